/**
 * The development secret of the app's client at the stand-in's provider. An app built without
 * EXPO_PUBLIC_SSO_CLIENT_SECRET sends this one (src/core/settings.ts); the app's module does not
 * export it, so that a build given its own secret carries no trace of this one.
 */
export const DEV_SSO_CLIENT_SECRET = 'vorela-dev-sso-secret';
