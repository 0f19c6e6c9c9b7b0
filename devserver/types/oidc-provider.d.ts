// The provider ships no type declarations; devserver/sso/oidc.ts types the parts the stand-in uses.
declare module 'oidc-provider';
