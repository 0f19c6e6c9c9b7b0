/**
 * The web build's policies: the content security policy its page declares (a `<meta>`, so that
 * it holds wherever the build is hosted) and the headers a host should send with it (a
 * `_headers` file beside the build, in the form Netlify, Cloudflare Pages and their like read).
 *
 * Scripts and styles come from the app's own origin only (React Native Web writes its styles
 * into style elements and attributes, hence 'unsafe-inline' for styles, never for scripts);
 * connections go to the server, the single-sign-on provider, the country service and the push
 * stream the build settings name; frames show the site and the provider only.
 *
 * A build made without settings talks to the stand-in, whose site and provider live one port
 * above the app's, which no build can know: the policy names them `STAND_IN_SITE`, which the
 * stand-in replaces with its own site's origin as it serves the page.
 *
 *   npx tsx scripts/webPolicy.ts dist     (run by npm run build:web)
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The stand-in's site origin in a build made without settings (never reached as such). */
export const STAND_IN_SITE = 'http://stand-in-site.invalid';

export const POLICY_META_ID = 'vorela-policy';

type Env = Record<string, string | undefined>;

function originOf(address: string | undefined): string | undefined {
  if (!address) return undefined;
  try {
    return new URL(address).origin;
  } catch {
    throw new Error(`not an address: ${address}`);
  }
}

function sources(...list: (string | undefined)[]): string {
  return [...new Set(list.filter((s): s is string => !!s))].join(' ');
}

/** The page's content security policy for a build made with these settings. */
export function pagePolicy(env: Env): string {
  const server = originOf(env.EXPO_PUBLIC_VORELA_SERVER) ?? "'self'";
  const site = originOf(env.EXPO_PUBLIC_VORELA_SITE_ORIGIN) ?? STAND_IN_SITE;
  const sso = originOf(env.EXPO_PUBLIC_SSO_BASE) ?? STAND_IN_SITE;
  const countries = originOf(env.EXPO_PUBLIC_REST_COUNTRIES) ?? "'self'";
  // As the settings module reads it: the stand-in's stream while the server is the stand-in.
  const push =
    originOf(env.EXPO_PUBLIC_PUSH_STREAM) ?? (env.EXPO_PUBLIC_VORELA_SERVER ? undefined : "'self'");
  return [
    `default-src 'self'`,
    `script-src 'self'`,
    `style-src 'self' 'unsafe-inline'`,
    `font-src 'self'`,
    `img-src ${sources("'self'", 'data:', 'blob:', server, site)}`,
    `connect-src ${sources("'self'", 'blob:', server, sso, countries, push)}`,
    `frame-src ${sources(site, sso)}`,
    `worker-src 'self'`,
    `manifest-src 'self'`,
    `object-src 'none'`,
    `base-uri 'self'`,
    `form-action 'self'`,
  ].join('; ');
}

/**
 * The headers of the app's answers: the policy (with what only a header can say: no page may
 * frame the app's), no sniffing of types, no address sent along as referrer.
 */
export function appHeaders(policy: string): Record<string, string> {
  return {
    'content-security-policy': `${policy}; frame-ancestors 'none'`,
    'x-frame-options': 'DENY',
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
  };
}

/**
 * The page with its policy declared at the top of its head, after the character set and before
 * anything it governs (written again: replaced).
 */
export function withPolicyMeta(page: string, policy: string): string {
  const meta = `<meta http-equiv="Content-Security-Policy" id="${POLICY_META_ID}" content="${policy}" />`;
  const without = page.replace(new RegExp(`\\s*<meta[^>]*id="${POLICY_META_ID}"[^>]*>`), '');
  const anchor = /<meta charset=[^>]*>/i.test(without) ? /<meta charset=[^>]*>/i : /<head>/i;
  if (!anchor.test(without)) throw new Error('the page has no <head>');
  return without.replace(anchor, (found) => `${found}\n    ${meta}`);
}

/** The policy a page declares, or undefined. */
export function policyOfPage(page: string): string | undefined {
  const meta = new RegExp(`<meta[^>]*id="${POLICY_META_ID}"[^>]*>`).exec(page)?.[0];
  return meta ? /content="([^"]*)"/.exec(meta)?.[1] : undefined;
}

/** The `_headers` file of the build. */
export function headersFile(policy: string): string {
  const lines = Object.entries(appHeaders(policy)).map(([name, value]) => `  ${name}: ${value}`);
  return [
    '# Headers for every answer of the web build (Netlify / Cloudflare Pages form; see the README).',
    '/*',
    ...lines,
    '/index.html',
    '  cache-control: no-cache',
    '/sw.js',
    '  cache-control: no-cache',
    '',
  ].join('\n');
}

/** Declares the policy in the build's page and writes the host's headers beside it. */
export function writeWebPolicy(dir: string, env: Env = process.env): string {
  const policy = pagePolicy(env);
  const pagePath = join(dir, 'index.html');
  writeFileSync(pagePath, withPolicyMeta(readFileSync(pagePath, 'utf8'), policy));
  writeFileSync(join(dir, '_headers'), headersFile(policy));
  return policy;
}

if (require.main === module) {
  const dir = process.argv[2] ?? 'dist';
  writeWebPolicy(dir);
  console.log(`content security policy of ${dir}/index.html and ${dir}/_headers written`);
}
