/*
 * Checks which service addresses the settings start with for a given set of build variables. Each
 * table row passes through settingsBuiltWith, which rewrites process.env, loads a new copy of the
 * settings module and returns a copy of its values. The order matters: defaultSettings.ts reads
 * the variables while it is being evaluated, so they must be in place before the require.
 */
import type { Settings } from './settings';

// The service addresses of a phone build are fixed when it is bundled, from these variables.
const VARIABLES = {
  HOST: 'EXPO_PUBLIC_VQPARK_HOST',
  DATAHOST: 'EXPO_PUBLIC_VQPARK_DATAHOST',
  GEOHOST: 'EXPO_PUBLIC_VQPARK_GEOHOST',
  SHAREHOST: 'EXPO_PUBLIC_VQPARK_SHAREHOST',
  SHARETHUMB: 'EXPO_PUBLIC_VQPARK_SHARETHUMB',
} as const;
type Host = keyof typeof VARIABLES;

/**
 * Repeats the fallbacks of defaultSettings.ts, so changing one there fails here.
 */
const DEMO: Record<Host, string> = {
  HOST: 'http://127.0.0.1:8080/jwrm/',
  DATAHOST: 'http://127.0.0.1:8080/vqdp/',
  GEOHOST: 'http://127.0.0.1:8080/geo/',
  SHAREHOST: 'http://127.0.0.1:8080',
  SHARETHUMB: 'http://127.0.0.1:8080/jwrm/app/share/thumb.png',
};

/** The settings a build made with these variables starts with. */
function settingsBuiltWith(variables: Partial<Record<Host, string>>): Settings {
  // Has to be a copy: the deletes below change process.env itself.
  const saved = { ...process.env };
  try {
    // Without this, a variable set in the shell that runs the tests would leak into every row.
    for (const name of Object.values(VARIABLES)) delete process.env[name];
    for (const [host, value] of Object.entries(variables)) {
      process.env[VARIABLES[host as Host]] = value;
    }
    let settings: Settings | undefined;
    // A registry of its own per call: a cached module would give later rows the first row's
    // addresses.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module per build
      settings = { ...(require('./settings') as typeof import('./settings')).getSettings() };
    });
    return settings!;
  } finally {
    // Runs even when the require throws, so one failing row cannot spoil the next.
    process.env = saved;
  }
}

/**
 * Already in final form (three bases ending in "/", the share host without), so it serves both as
 * input and as expected result.
 */
const DEPLOYED: Record<Host, string> = {
  HOST: 'https://park.example.com/jwrm/',
  DATAHOST: 'https://data.example.com/vqdp/',
  GEOHOST: 'https://geo.example.com/',
  SHAREHOST: 'https://share.example.com',
  SHARETHUMB: 'https://park.example.com/jwrm/app/share/thumb.png',
};

test.each<[string, Partial<Record<Host, string>>, Record<Host, string>]>([
  ['no variable: the demo services on the development machine', {}, DEMO],
  ['empty variables count as none', { HOST: '', DATAHOST: '  ', SHARETHUMB: '' }, DEMO],
  ['all five: the deployment', DEPLOYED, DEPLOYED],
  [
    'one alone: the others keep their defaults',
    { HOST: DEPLOYED.HOST },
    { ...DEMO, HOST: DEPLOYED.HOST },
  ],
  [
    'base addresses without their "/" get one; the share host takes its page path without one',
    {
      HOST: 'https://park.example.com/jwrm',
      DATAHOST: ' https://data.example.com/vqdp ',
      GEOHOST: 'https://geo.example.com',
      SHAREHOST: 'https://share.example.com/',
      SHARETHUMB: 'https://park.example.com/jwrm/app/share/thumb.png',
    },
    DEPLOYED,
  ],
])('%s', (_, variables, hosts) => {
  const settings = settingsBuiltWith(variables);
  expect({
    HOST: settings.HOST,
    DATAHOST: settings.DATAHOST,
    GEOHOST: settings.GEOHOST,
    SHAREHOST: settings.SHAREHOST,
    SHARETHUMB: settings.SHARETHUMB,
  }).toEqual(hosts);
  // The rest of the deployment values stay as they are.
  expect(settings.requestTimeoutMs).toBe(20000);
});
