import { DEV_SSO_CLIENT_SECRET } from '../../../devserver/sso/devClient';
import { standInSiteOrigin } from '../settings';

type Settings = typeof import('../settings');

/** The settings module as a build with these variables set (and every other one empty) reads it. */
function settingsWith(variables: Record<string, string>): Settings {
  const saved = { ...process.env };
  for (const name of Object.keys(process.env)) {
    if (name.startsWith('EXPO_PUBLIC_')) delete process.env[name];
  }
  Object.assign(process.env, variables);
  try {
    let loaded: Settings | undefined;
    jest.isolateModules(() => {
      loaded = require('../settings') as Settings;
    });
    return loaded as Settings;
  } finally {
    process.env = saved;
  }
}

test('without build settings the app talks to the stand-in with its development client', () => {
  const settings = settingsWith({});
  expect(settings.SSO.clientSecret).toBe(DEV_SSO_CLIENT_SECRET);
  expect(settings.SSO.clientId).toBe('vorela-app');
  expect(settings.APP_VERSION).toBe('1.9.2');
  expect(settings.VORELA_SERVER).toMatch(/^https?:\/\/[^/]+\/vorela-ws$/);
});

test('each build setting replaces its default; addresses lose their trailing slashes', () => {
  const settings = settingsWith({
    EXPO_PUBLIC_VORELA_SERVER: 'https://api.example.invalid/ws/',
    EXPO_PUBLIC_VORELA_SITE_ORIGIN: 'https://www.example.invalid//',
    EXPO_PUBLIC_SSO_BASE: 'https://sso.example.invalid/oidc/',
    EXPO_PUBLIC_SSO_CLIENT_ID: 'client-7',
    EXPO_PUBLIC_SSO_CLIENT_SECRET: 'secret-7',
    EXPO_PUBLIC_REST_COUNTRIES: 'https://countries.example.invalid/all',
    EXPO_PUBLIC_APP_VERSION: '7.7.7',
    EXPO_PUBLIC_REQUEST_TIME_LIMIT_MS: '45000',
    EXPO_PUBLIC_DOWNLOAD_TIME_LIMIT_MS: '300000',
  });
  const site = 'https://www.example.invalid';
  expect([settings.VORELA_SERVER, settings.SITE_ORIGIN, settings.VORELA_SITE]).toEqual([
    'https://api.example.invalid/ws',
    site,
    `${site}/#`,
  ]);
  expect(settings.SSO).toEqual({
    base: 'https://sso.example.invalid/oidc',
    clientId: 'client-7',
    clientSecret: 'secret-7',
    redirectLogin: `${site}/retorno-login-sso`,
    redirectLogout: `${site}/retorno-logout-sso`,
  });
  expect([settings.REST_COUNTRIES, settings.APP_VERSION]).toEqual([
    'https://countries.example.invalid/all',
    '7.7.7',
  ]);
  expect([settings.REQUEST_TIME_LIMIT_MS, settings.DOWNLOAD_TIME_LIMIT_MS]).toEqual([
    45000, 300000,
  ]);
});

test.each([
  [
    'the stand-in plays it while the server is the stand-in',
    {},
    /^https?:\/\/[^/]+\/__dev\/push\/stream$/,
  ],
  [
    'a build for the platform listens nowhere',
    { EXPO_PUBLIC_VORELA_SERVER: 'https://api.example.invalid/ws' },
    /^$/,
  ],
  [
    'a stream given is the one',
    {
      EXPO_PUBLIC_VORELA_SERVER: 'https://api.example.invalid/ws',
      EXPO_PUBLIC_PUSH_STREAM: 'https://push.example.invalid/events/',
    },
    /^https:\/\/push\.example\.invalid\/events$/,
  ],
])("the web build's push stream: %s", (_case, variables, stream) => {
  expect(settingsWith(variables).PUSH_STREAM).toMatch(stream);
});

test.each([
  ['http://127.0.0.1:8080', 'http://127.0.0.1:8081'],
  ['http://10.0.2.2:8080', 'http://10.0.2.2:8081'],
  ['http://localhost', 'http://localhost:81'],
  ['https://vorela.test', 'https://vorela.test:444'],
  ['http://[::1]:9000', 'http://[::1]:9001'],
  ['not an origin', 'not an origin'],
])("the stand-in's site for the app at %s is at %s", (app, site) => {
  expect(standInSiteOrigin(app)).toBe(site);
});
