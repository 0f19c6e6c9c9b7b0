/**
 * Every setting of the app, fixed when the app is built from EXPO_PUBLIC_* variables. Each is
 * read in the literal form `process.env.EXPO_PUBLIC_NAME`, the only form the bundler replaces
 * with the build's value (a copy of `process.env` read by key stays empty in the app).
 *
 * The defaults point at the local stand-in of the platform: on the web that is the origin that
 * served the app, on a phone emulator the host machine. The stand-in plays the server under
 * /vorela-ws and the country service under /v3.1 at that origin, and the web site under /site
 * and the single-sign-on provider under /sso at the port above it. Each default is reached only
 * when its variable is empty, so a build with every setting given carries none of them.
 */

function standInOrigin(): string {
  const loc = (globalThis as { location?: { origin?: string; protocol?: string } }).location;
  if (loc?.origin && /^https?:$/.test(loc.protocol ?? '')) return loc.origin;
  return 'http://10.0.2.2:8080';
}

/** How far above the app's port the stand-in serves the site and the single-sign-on provider. */
export const SITE_PORT_OFFSET = 1;

/** The origin of the stand-in's site for the stand-in's app origin ("http://h:8080" gives "http://h:8081"). */
export function standInSiteOrigin(appOrigin: string): string {
  const match = /^(https?):\/\/([^/:]+|\[[^\]]+\])(?::(\d+))?$/.exec(appOrigin);
  if (!match) return appOrigin;
  const [, scheme, host, port] = match;
  const number = port ? Number(port) : scheme === 'https' ? 443 : 80;
  return `${scheme}://${host}:${number + SITE_PORT_OFFSET}`;
}

function trimSlash(value: string): string {
  return value.replace(/\/+$/, '');
}

/** The web site's address, without the in-page route marker. */
export const SITE_ORIGIN = trimSlash(
  process.env.EXPO_PUBLIC_VORELA_SITE_ORIGIN || `${standInSiteOrigin(standInOrigin())}/site`,
);

export const VORELA_SERVER = trimSlash(
  process.env.EXPO_PUBLIC_VORELA_SERVER || `${standInOrigin()}/vorela-ws`,
);
export const VORELA_SITE = `${SITE_ORIGIN}/#`;

export const SSO = {
  base: trimSlash(process.env.EXPO_PUBLIC_SSO_BASE || `${standInSiteOrigin(standInOrigin())}/sso`),
  clientId: process.env.EXPO_PUBLIC_SSO_CLIENT_ID || 'vorela-app',
  /**
   * A value compiled into an app can be read by anyone who has the app. The default is the
   * development secret of the stand-in's client (devserver/sso/devClient.ts); a production
   * build cannot be made without EXPO_PUBLIC_SSO_CLIENT_SECRET (app.config.ts).
   */
  clientSecret: process.env.EXPO_PUBLIC_SSO_CLIENT_SECRET || 'vorela-dev-sso-secret',
  redirectLogin: `${SITE_ORIGIN}/retorno-login-sso`,
  redirectLogout: `${SITE_ORIGIN}/retorno-logout-sso`,
};

export const REST_COUNTRIES =
  process.env.EXPO_PUBLIC_REST_COUNTRIES || `${standInOrigin()}/v3.1/all`;

/**
 * Where the web build listens for push messages: an event stream named by the browser's push
 * token (the phone has the platform's push service and never reads this). The stand-in plays it
 * while the app talks to the stand-in; a build pointed at the real platform listens nowhere
 * unless this names a stream, so no development address ships in it.
 */
export const PUSH_STREAM = trimSlash(
  process.env.EXPO_PUBLIC_PUSH_STREAM ||
    (process.env.EXPO_PUBLIC_VORELA_SERVER ? '' : `${standInOrigin()}/__dev/push/stream`),
);

export const APP_VERSION = process.env.EXPO_PUBLIC_APP_VERSION || '1.9.2';

/** The experience identifier the push token is asked under. */
export const PUSH_EXPERIENCE_ID = '@quelmar/VORELA_Mobile';

/** A time limit in milliseconds: a whole number above zero, or the default. */
function milliseconds(value: string | undefined, fallback: number): number {
  const parsed = Number(value);
  return Number.isInteger(parsed) && parsed > 0 ? parsed : fallback;
}

/**
 * How long a call to the platform server, the single-sign-on provider or
 * the country service may wait for its answer before it counts as a
 * connection failure.
 */
export const REQUEST_TIME_LIMIT_MS = milliseconds(
  process.env.EXPO_PUBLIC_REQUEST_TIME_LIMIT_MS,
  30_000,
);

/** The same for a file download (the conclusion document), which may be large. */
export const DOWNLOAD_TIME_LIMIT_MS = milliseconds(
  process.env.EXPO_PUBLIC_DOWNLOAD_TIME_LIMIT_MS,
  120_000,
);
