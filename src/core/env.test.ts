/*
 * Checks which server settings the stored flags select. Each case stores its flags, runs
 * `setEnvironment` on a freshly loaded module, then reads the `ENV` that module filled in. The
 * fresh copy matters because `setEnvironment` never puts production values back.
 */
import { settings } from './settings';

type EnvModule = typeof import('./env');

/** Loads a fresh copy of the environment with the given stored flags. */
async function environmentWith(flags: Record<string, string>): Promise<EnvModule> {
  let env!: EnvModule;
  let storage!: typeof import('./storage');
  // Both modules come from one isolated registry, so `env` reads the same storage instance the
  // flags are written to.
  jest.isolateModules(() => {
    storage = require('./storage');
    env = require('./env');
  });
  // Flags left by an earlier case would otherwise take part in the choice.
  for (const key of ['USE_DEV', 'USE_STAGING', 'USE_STAGING_CODE_PUSH']) storage.storage.delete(key);
  for (const [key, value] of Object.entries(flags)) storage.storage.set(key, value);
  await env.setEnvironment();
  return env;
}

describe('setEnvironment', () => {
  // A flag counts only as the exact text 'true', so 'yes' and 'TRUE' leave production in place.
  it.each([
    [{}, 'Nivra', settings.apiUrlProduction, '/production'],
    [{ USE_STAGING: 'true' }, 'Staging', settings.apiUrlStaging, '/staging'],
    [{ USE_DEV: 'true' }, 'Development', 'http://127.0.0.1:3000/api/v1', '/development'],
    [{ USE_DEV: 'true', USE_STAGING: 'true' }, 'Development', 'http://127.0.0.1:3000/api/v1', '/development'],
    [{ USE_DEV: 'yes', USE_STAGING: 'TRUE' }, 'Nivra', settings.apiUrlProduction, '/production'],
  ])('stored flags %j choose %s', async (flags, name, baseURL, namespace) => {
    const env = await environmentWith(flags);
    expect(env.environmentName()).toBe(name);
    expect(env.ENV.BASE_URL).toBe(baseURL);
    expect(env.ENV.SOCKET_NAMESPACE).toBe(namespace);
  });

  it('takes updates from the staging deployment while the servers stay production', async () => {
    const env = await environmentWith({ USE_STAGING_CODE_PUSH: 'true' });
    expect(env.environmentName()).toBe('Nivra');
    expect(env.ENV.USE_STAGING_CODE_PUSH).toBe(true);
    expect(env.ENV.CODE_PUSH_KEY).toBe(settings.updateKeyIosStaging);
  });
});
