import { DEV_SSO_CLIENT_SECRET } from '../../../devserver/sso/devClient';
import { setAuthorization } from '../api/api';
import { log, logError, redact, registerSecret } from '../log';

describe('redact', () => {
  test.each([
    [
      'a password field',
      '{"uid":"ana","senha":"5e884898da28"}',
      '{"uid":"ana","senha":"[oculto]"}',
    ],
    [
      'token fields',
      '{"token":"abc123","id_token":"e.y.J","access_token":"zz"}',
      '{"token":"[oculto]","id_token":"[oculto]","access_token":"[oculto]"}',
    ],
    [
      'the token of a site link',
      'https://x/site/#/api?c=1&i=u&tk=f00dbabe&continue=true',
      'https://x/site/#/api?c=1&i=u&tk=[oculto]&continue=true',
    ],
    [
      'an authorization code in a return address',
      '/retorno-login-sso?code=XYZ&state=s1',
      '/retorno-login-sso?code=[oculto]&state=s1',
    ],
    [
      'a Basic header',
      'Authorization: Basic dm9yZWxhOnNlY3JldA==',
      'Authorization: Basic [oculto]',
    ],
    [
      'plain text',
      'error-request-response --> [{"codigo":"ME10"}]',
      'error-request-response --> [{"codigo":"ME10"}]',
    ],
  ])('hides %s', (_name, text, expected) => {
    expect(redact(text)).toBe(expected);
  });

  test('hides the client secret and the session token wherever they appear', () => {
    setAuthorization('session-token-0123456789');
    const line = redact(`failed with session-token-0123456789 and ${DEV_SSO_CLIENT_SECRET}`);
    expect(line).not.toContain('session-token-0123456789');
    expect(line).not.toContain(DEV_SSO_CLIENT_SECRET);
  });

  test('every log line goes through it', () => {
    const spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    registerSecret('s3cr3t-value');
    log('value s3cr3t-value');
    logError('TryCatch X,  op function error ---> ', new Error('token s3cr3t-value expired'));
    expect(spy.mock.calls.flat().join('\n')).not.toContain('s3cr3t-value');
    spy.mockRestore();
  });
});
