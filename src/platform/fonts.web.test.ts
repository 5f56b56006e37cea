/*
 * Checks that the browser font loader adds each family to the page once, shares a load still under
 * way and retries after a failure. A fake FontFace and a fake document.fonts stand in for the
 * browser: the first parks each load's resolve and reject in a shared list, the second records
 * what is added and deleted. The test starts a load, then settles the parked promises by hand.
 */
import { loadAppFonts } from './fonts.web';

jest.mock('@/theme/fonts', () => ({
  fontSources: {
    'Telegraf-Regular': '/assets/Outfit_400Regular.ttf',
    'Telegraf-Bold': { uri: '/assets/Outfit_700Bold.ttf' },
  },
}));

type Settle = { resolve: () => void; reject: (error: Error) => void };

const added: { family: string; source: string }[] = [];
const removed: string[] = [];
let settles: Settle[] = [];

class FakeFontFace {
  constructor(
    readonly family: string,
    readonly source: string,
  ) {}
  load(): Promise<this> {
    return new Promise((resolve, reject) => {
      // Parking the callbacks keeps a load pending until the test decides how it ends.
      settles.push({ resolve: () => resolve(this), reject });
    });
  }
}

beforeAll(() => {
  Object.assign(globalThis, {
    FontFace: FakeFontFace,
    document: {
      fonts: {
        add: (face: FakeFontFace) => added.push({ family: face.family, source: face.source }),
        delete: (face: FakeFontFace) => removed.push(face.family),
      },
    },
  });
});

beforeEach(() => {
  added.length = 0;
  removed.length = 0;
  settles = [];
});

async function settleAll(how: (settle: Settle) => void): Promise<void> {
  await Promise.resolve();
  // The list still holds the two rejected loads in the second round; resolving a settled promise
  // does nothing, so only the new loads are affected.
  settles.forEach(how);
}

describe('the app fonts in the browser', () => {
  it('adds each family once under its name, and a failed one again on the next load', async () => {
    const failing = loadAppFonts();
    await settleAll((settle) => settle.reject(new Error('offline')));
    await expect(failing).rejects.toThrow('offline');
    expect(added).toEqual([
      { family: 'Telegraf-Regular', source: 'url("/assets/Outfit_400Regular.ttf")' },
      { family: 'Telegraf-Bold', source: 'url("/assets/Outfit_700Bold.ttf")' },
    ]);
    expect(removed).toEqual(['Telegraf-Regular', 'Telegraf-Bold']);

    added.length = 0;
    const first = loadAppFonts();
    // Called before the first load settles, this must join it: two faces are added, not four.
    const second = loadAppFonts();
    await settleAll((settle) => settle.resolve());
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
    expect(added.map((face) => face.family)).toEqual(['Telegraf-Regular', 'Telegraf-Bold']);

    // Once loaded, nothing is fetched again.
    await loadAppFonts();
    expect(added).toHaveLength(2);
  });
});
