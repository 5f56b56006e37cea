/**
 * Checks the device attribution service against a mocked SDK: what the set-up hands to it, which
 * link records reach the app's handler, and that a throw from either side stays inside. The
 * service runs through wrappers that forward each SDK call to a shared set of mocks, and the tests
 * then read the recorded calls. Link tests take the config object passed to init and call its link
 * handler themselves, playing the SDK's part.
 */
const mockSingular = {
  init: jest.fn(),
  event: jest.fn(),
  eventWithArgs: jest.fn(),
  setCustomUserId: jest.fn(),
  unsetCustomUserId: jest.fn(),
};

jest.mock('singular-react-native', () => {
  class SingularConfig {
    link?: (params: unknown) => void;
    skan = false;
    apiKey: string;
    secret: string;
    constructor(key: string, keySecret: string) {
      this.apiKey = key;
      this.secret = keySecret;
    }
    /**
     * Returns the config itself because the service goes on with whatever this call returns;
     * without the return, init would receive undefined.
     */
    withSingularLink(handler: (params: unknown) => void) {
      this.link = handler;
      return this;
    }
    withSkAdNetworkEnabled(enabled: boolean) {
      this.skan = enabled;
      return this;
    }
  }
  const Singular = {
    // Forwards at call time, so the mocks need not exist yet when the hoisted factory runs.
    init: (...args: unknown[]) => mockSingular.init(...args),
    event: (...args: unknown[]) => mockSingular.event(...args),
    eventWithArgs: (...args: unknown[]) => mockSingular.eventWithArgs(...args),
    setCustomUserId: (...args: unknown[]) => mockSingular.setCustomUserId(...args),
    unsetCustomUserId: () => mockSingular.unsetCustomUserId(),
  };
  return { Singular, SingularConfig };
});

// eslint-disable-next-line import/first
import { attribution } from './attribution.native';

interface SentConfig {
  apiKey: string;
  secret: string;
  skan: boolean;
  link?: (params: unknown) => void;
}

/**
 * Reads the first init call since the last reset, so a test must call attribution.init before this
 * and sees only its first set-up.
 */
function sentConfig(): SentConfig {
  return mockSingular.init.mock.calls[0][0] as SentConfig;
}

beforeEach(() => {
  // Also drops the implementations: the last test makes each SDK mock throw, which must not leak
  // into another test.
  jest.resetAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('attribution on devices', () => {
  it('starts the SDK with the key, the secret, ad-network attribution and the link handler', () => {
    const links: string[] = [];
    attribution.init({
      apiKey: 'key',
      secret: 'secret',
      adNetworkAttribution: true,
      onDeepLink: (link) => links.push(link),
    });
    const config = sentConfig();
    expect(config).toMatchObject({ apiKey: 'key', secret: 'secret', skan: true });
    config.link?.({ deeplink: 'tovelune://AlbumDetails/42', passthrough: '', isDeferred: false });
    expect(links).toEqual(['tovelune://AlbumDetails/42']);
  });

  // Empty, null and absent links count as no link, and so does a null record, which the service
  // reads with optional chaining.
  it.each([[{ deeplink: '' }], [{ deeplink: null }], [{}], [null]])(
    'hands no link on for the record %p',
    (params) => {
      const onDeepLink = jest.fn();
      attribution.init({ apiKey: 'key', secret: 'secret', onDeepLink });
      sentConfig().link?.(params);
      expect(onDeepLink).not.toHaveBeenCalled();
    },
  );

  it('keeps a throwing link handler from the SDK', () => {
    attribution.init({
      apiKey: 'key',
      secret: 'secret',
      onDeepLink: () => {
        throw new Error('no route');
      },
    });
    // The handler's error is caught by a guard of its own around the call, since the guard around
    // init has long returned when a link arrives.
    expect(() => sentConfig().link?.({ deeplink: 'tovelune://Listen' })).not.toThrow();
  });

  it('sends events with and without attributes and sets and unsets the user id', () => {
    attribution.event('Sign-up');
    attribution.event('Spent-time-1', { minutes: 1 });
    attribution.setCustomUserId('7');
    attribution.unsetCustomUserId();
    expect(mockSingular.event).toHaveBeenCalledWith('Sign-up');
    expect(mockSingular.eventWithArgs).toHaveBeenCalledWith('Spent-time-1', { minutes: 1 });
    expect(mockSingular.setCustomUserId).toHaveBeenCalledWith('7');
    expect(mockSingular.unsetCustomUserId).toHaveBeenCalled();
  });

  it('never throws when the SDK does', () => {
    for (const call of Object.values(mockSingular)) {
      call.mockImplementation(() => {
        throw new Error('native part missing');
      });
    }
    expect(() => {
      attribution.init({ apiKey: 'key', secret: 'secret' });
      attribution.event('Sign-up');
      attribution.setCustomUserId('7');
      attribution.unsetCustomUserId();
    }).not.toThrow();
  });
});
