/*
 * Checks that configuration lookups follow the environment name in AppGlobals, and that Auth keeps
 * the login token in that same object. Both fields are shared mutable state, so a test sets the
 * global first and then asks a Config or Auth object. Expected addresses are read from the
 * ENVIRONMENTS table itself, so editing an address there does not break a lookup test.
 */
import { AppGlobals } from '../../app/host/AppGlobals';
import { Auth } from '../Auth';
import { Config } from '../Config';
import { ENVIRONMENTS } from '../settings';

describe('environment configuration', () => {
  // Runs after a failed test as well, so a name or token left behind cannot decide the outcome of
  // the next one.
  afterEach(() => {
    AppGlobals.ENV = 'production';
    AppGlobals.token = 'mobile';
  });

  // Alpha shares the development table. An unknown name such as "qa" and an empty one both fall
  // back to production.
  it.each([
    ['staging', ENVIRONMENTS.staging.lumo.api],
    ['development', ENVIRONMENTS.development.lumo.api],
    ['alpha', ENVIRONMENTS.development.lumo.api],
    ['production', ENVIRONMENTS.production.lumo.api],
    ['qa', ENVIRONMENTS.production.lumo.api],
    ['', ENVIRONMENTS.production.lumo.api],
  ])('with ENV %p the API base is %s', (env, api) => {
    AppGlobals.ENV = env;
    expect(new Config().get('lumo.api')).toBe(api);
  });

  it.each([
    ['Staging', ENVIRONMENTS.staging.lumo.api],
    [' STAGING\n', ENVIRONMENTS.staging.lumo.api],
    ['\u3000Development\t', ENVIRONMENTS.development.lumo.api],
    ['Alpha', ENVIRONMENTS.development.lumo.api],
    ['  ', ENVIRONMENTS.production.lumo.api],
  ])('ENV %p is matched without regard to case or white space', (env, api) => {
    AppGlobals.ENV = env;
    expect(new Config().get('lumo.api')).toBe(api);
  });

  it('warns once about an environment that matches none, naming it', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      const config = new Config();
      AppGlobals.ENV = 'stagging';
      config.get('lumo.api');
      config.get('lumo.m');
      AppGlobals.ENV = 'Staging';
      config.get('lumo.api');
      AppGlobals.ENV = '';
      config.get('lumo.api');
      // Comparing the whole call list checks count and text together: two reads under "stagging"
      // give one warning, while "Staging" and the empty name give none.
      expect(warn.mock.calls).toEqual([[expect.stringContaining('"stagging"')]]);
    } finally {
      warn.mockRestore();
    }
  });

  it('reads AppGlobals at every call', () => {
    const config = new Config();
    AppGlobals.ENV = 'production';
    const production = config.get('lumo.m');
    AppGlobals.ENV = 'development';
    expect(config.get('lumo.m')).not.toBe(production);
  });

  it('gives whole groups, and none for a path that names no entry', () => {
    AppGlobals.ENV = 'staging';
    const config = new Config();
    expect(config.get('lumo')).toEqual(ENVIRONMENTS.staging.lumo);
    expect(config.get('lumo.ftp')).toBeUndefined();
    expect(config.get('lumo.api.host')).toBeUndefined();
    // "toString" is inherited by every plain object, so the lookup may follow own entries only.
    expect(config.get('toString')).toBeUndefined();
  });

  it('keeps every address on HTTPS without a trailing slash', () => {
    for (const table of Object.values(ENVIRONMENTS)) {
      for (const address of Object.values(table.lumo)) {
        expect(address).toMatch(/^https:\/\/[^/]+$/);
      }
    }
  });
});

describe('login token', () => {
  // "mobile" counts as logged out just as an empty or undefined token does, yet getToken returns
  // it unchanged.
  it.each([
    ['mobile', false],
    ['', false],
    [undefined, false],
    ['abc123', true],
  ])('token %p counts as logged in: %p', (token, loggedIn) => {
    AppGlobals.token = token;
    expect(new Auth().isAuthenticated()).toBe(loggedIn);
    expect(new Auth().getToken()).toBe(token);
  });

  it('sets and clears the token in AppGlobals', () => {
    const auth = new Auth();
    auth.setToken('t-1');
    expect(AppGlobals.token).toBe('t-1');
    auth.clear();
    expect(AppGlobals.token).toBeUndefined();
  });
});
