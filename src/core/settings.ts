/**
 * Every setting of the app, read once at build time from EXPO_PUBLIC_*
 * variables. The defaults point at the local stand-in of the platform:
 * on the web that is the origin that served the app, on a phone emulator
 * the host machine. The stand-in plays the server under /vorela-ws, the
 * web site under /site, the single-sign-on provider under /sso and the
 * country service under /v3.1.
 */
const env = process.env;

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

const STAND_IN = standInOrigin();
const STAND_IN_SITE = standInSiteOrigin(STAND_IN);

/** The web site's address, without the in-page route marker. */
export const SITE_ORIGIN = trimSlash(env.EXPO_PUBLIC_VORELA_SITE_ORIGIN || `${STAND_IN_SITE}/site`);

export const VORELA_SERVER = trimSlash(env.EXPO_PUBLIC_VORELA_SERVER || `${STAND_IN}/vorela-ws`);
export const VORELA_SITE = `${SITE_ORIGIN}/#`;

/**
 * The development secret of the stand-in's single-sign-on client. A value
 * compiled into an app can be read by anyone who has the app: production
 * builds must set EXPO_PUBLIC_SSO_CLIENT_SECRET in their build environment.
 */
export const DEV_SSO_CLIENT_SECRET = 'vorela-dev-sso-secret';

export const SSO = {
  base: trimSlash(env.EXPO_PUBLIC_SSO_BASE || `${STAND_IN_SITE}/sso`),
  clientId: env.EXPO_PUBLIC_SSO_CLIENT_ID || 'vorela-app',
  clientSecret: env.EXPO_PUBLIC_SSO_CLIENT_SECRET || DEV_SSO_CLIENT_SECRET,
  redirectLogin: `${SITE_ORIGIN}/retorno-login-sso`,
  redirectLogout: `${SITE_ORIGIN}/retorno-logout-sso`,
};

export const REST_COUNTRIES = env.EXPO_PUBLIC_REST_COUNTRIES || `${STAND_IN}/v3.1/all`;

export const APP_VERSION = env.EXPO_PUBLIC_APP_VERSION || '1.9.2';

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
