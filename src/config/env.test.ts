/**
 * Tests that getEnv rejects non-string settings and returns one cached object. Each test goes
 * through loadGetEnv, which puts its overrides on a global and then loads env in an isolated
 * module registry, so no holder cached by an earlier test is reused.
 */
type Settings = Record<string, unknown>;

function loadGetEnv(override: Settings) {
  (globalThis as { __TEST_BUILD_SETTINGS__?: Settings }).__TEST_BUILD_SETTINGS__ = override;
  let getEnv!: typeof import('./env').getEnv;
  jest.isolateModules(() => {
    getEnv = require('./env').getEnv;
  });
  return getEnv;
}

afterEach(() => {
  delete (globalThis as { __TEST_BUILD_SETTINGS__?: Settings }).__TEST_BUILD_SETTINGS__;
});

describe('getEnv', () => {
  it.each([
    ['WEB_CLIENT_ID', undefined],
    ['API_BASE_URI', 42],
    ['SECRET_SINGULAR', null],
  ])('stops with the error text when %s is %p', (key, value) => {
    const getEnv = loadGetEnv({ [key]: value });
    expect(() => getEnv()).toThrow(new Error(`Env variable "${key}" is not a string`));
  });

  it('reports the first bad key in table order', () => {
    // The override names SECRET_SINGULAR first, yet GOOGLE_APP_ID is reported, because the check
    // walks ENV_KEYS and not the settings object.
    const getEnv = loadGetEnv({ SECRET_SINGULAR: 1, GOOGLE_APP_ID: 1 });
    expect(() => getEnv()).toThrow('Env variable "GOOGLE_APP_ID" is not a string');
  });

  it('builds the holder once and keeps it', () => {
    const getEnv = loadGetEnv({});
    const first = getEnv();
    expect(first.API_BASE_URI).toBe('http://127.0.0.1:4010');
    expect(getEnv()).toBe(first);
  });
});
