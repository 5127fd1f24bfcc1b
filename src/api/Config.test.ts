/*
 * Checks which values `Config` takes from the environment and which defaults it falls back to. The
 * module reads its settings while loading, so `loadConfig` sets the environment, loads a fresh
 * copy and then restores what was there before. The import here is for the type alone and leaves
 * the loading to that helper.
 */
import type { Config as ConfigRecord } from './Config';

const settings = [
  'EXPO_PUBLIC_BASE_URL',
  'EXPO_PUBLIC_SSO_HOST_MARKER',
  'EXPO_PUBLIC_SSO_BLOCKED_HOST',
] as const;

function loadConfig(env: Partial<Record<(typeof settings)[number], string>>): typeof ConfigRecord {
  const saved = settings.map((name) => process.env[name]);
  settings.forEach((name) => {
    // Assigning undefined to a `process.env` entry would store the text `undefined`, so an absent
    // setting has to be deleted.
    if (env[name] === undefined) delete process.env[name];
    else process.env[name] = env[name];
  });
  try {
    let config: typeof ConfigRecord | undefined;
    // A fresh copy of the module, so it reads the settings above.
    jest.isolateModules(() => {
      config = jest.requireActual<{ Config: typeof ConfigRecord }>('./Config').Config;
    });
    // `isolateModules` runs its callback synchronously, so `config` is set by now.
    return config!;
  } finally {
    settings.forEach((name, index) => {
      if (saved[index] === undefined) delete process.env[name];
      else process.env[name] = saved[index];
    });
  }
}

describe('Config', () => {
  it('falls back to the emulator address and the stand-in sign-on hosts', () => {
    expect(loadConfig({})).toEqual({
      BASE_URL: 'http://10.0.2.2:8080',
      SSO_HOST_MARKER: 'company-sso',
      SSO_BLOCKED_HOST: 'accounts-recovery.invalid',
    });
  });

  it('takes the deployment settings, without a trailing slash on the address', () => {
    expect(
      loadConfig({
        EXPO_PUBLIC_BASE_URL: 'https://seats.example.com/ ',
        EXPO_PUBLIC_SSO_HOST_MARKER: 'login.example.com',
        EXPO_PUBLIC_SSO_BLOCKED_HOST: 'recover.example.com',
      }),
    ).toEqual({
      BASE_URL: 'https://seats.example.com',
      SSO_HOST_MARKER: 'login.example.com',
      SSO_BLOCKED_HOST: 'recover.example.com',
    });
  });

  // Blank counts as empty too: `' '` gives the default marker.
  it('treats an empty setting as absent', () => {
    expect(
      loadConfig({ EXPO_PUBLIC_BASE_URL: '', EXPO_PUBLIC_SSO_HOST_MARKER: ' ' }),
    ).toMatchObject({
      BASE_URL: 'http://10.0.2.2:8080',
      SSO_HOST_MARKER: 'company-sso',
    });
  });
});
