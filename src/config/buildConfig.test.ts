/*
 * Checks both ends of the development flag: that the app config derives it from APP_VARIANT, and
 * that readBuildConfig falls back to production when the built config carries no flag.
 */
import appConfig from '../../app.config';

// The variant of a build: production unless the build asks for development.

jest.unmock('@/config/buildConfig');

/**
 * Evaluates the app config under a given APP_VARIANT and puts the previous value back, even when
 * the config throws.
 */
function variantOf(appVariant: string | undefined): unknown {
  const saved = process.env.APP_VARIANT;
  // Assigning undefined to a process.env entry would store the text "undefined", so an absent
  // variable has to be deleted.
  if (appVariant === undefined) delete process.env.APP_VARIANT;
  else process.env.APP_VARIANT = appVariant;
  try {
    return appConfig({ config: {} } as Parameters<typeof appConfig>[0]).extra?.isDevelopmentBuild;
  } finally {
    if (saved === undefined) delete process.env.APP_VARIANT;
    else process.env.APP_VARIANT = saved;
  }
}

describe('the build variant', () => {
  it.each([
    ['no APP_VARIANT', undefined, false],
    ['APP_VARIANT=production', 'production', false],
    ['an unknown APP_VARIANT', 'staging', false],
    ['an empty APP_VARIANT', '', false],
    ['APP_VARIANT=development', 'development', true],
  ])('%s: development build %s', (_name, appVariant, development) => {
    expect(variantOf(appVariant)).toBe(development);
  });

  it.each([
    ['no extra at all', undefined],
    ['extra without the flag', { buildSettings: {}, siteSettings: {} }],
  ])('a build whose config has %s reads as production', (_name, extra) => {
    // Drops cached modules so that the require below evaluates buildConfig against this row's
    // mock; doMock is not hoisted and can therefore use extra.
    jest.resetModules();
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra } } }));
    const { readBuildConfig } = require('./buildConfig') as typeof import('./buildConfig');
    expect(readBuildConfig().isDevelopmentBuild).toBe(false);
  });
});
