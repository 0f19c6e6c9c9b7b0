import { failureOutcome, successOutcome, UnreadableAnswerError } from '../outcome';

const answer = (status: number, data: unknown) => ({
  message: 'Request failed',
  response: { status, data },
});

describe('failureOutcome', () => {
  test.each([
    ['no answer at all', { message: 'Network Error' }, 'connectionFailed'],
    [
      'a transport error without a response',
      { message: 'connect ECONNREFUSED' },
      'connectionFailed',
    ],
    [
      '"Network Error" even with a response',
      { message: 'Network Error', response: { status: 500, data: '{}' } },
      'connectionFailed',
    ],
    [
      'a 401 body under HTTP 401',
      answer(401, '{"status":401,"respostasHttp":[{"codigo":"ME00"}]}'),
      undefined,
    ],
    ['a 401 body under HTTP 200-like 400', answer(400, { status: 401 }), undefined],
    ['a 401 body under HTTP 500', answer(500, '{"status":"401"}'), undefined],
    [
      'the first of several keys',
      answer(400, '{"status":400,"respostasHttp":[{"codigo":"ME10"},{"codigo":"ME01"}]}'),
      'ME10',
    ],
    ['a numeric key as text', answer(422, { status: 422, respostasHttp: [{ codigo: 13 }] }), '13'],
  ])('%s', (_name, failure, expected) => {
    expect(failureOutcome(failure)).toBe(expected);
  });

  test.each([
    ['a body that is not JSON', answer(502, '<html>Bad gateway</html>')],
    ['an empty body', answer(500, '')],
    ['an empty respostasHttp', answer(400, '{"status":400,"respostasHttp":[]}')],
    ['no respostasHttp', answer(404, '{"status":404}')],
    ['an entry without codigo', answer(400, '{"status":400,"respostasHttp":[{}]}')],
  ])('raises for %s', (_name, failure) => {
    expect(() => failureOutcome(failure)).toThrow(UnreadableAnswerError);
  });

  test('the log line of a refusal names the keys and nothing of the request', () => {
    const spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    failureOutcome({
      message: 'Request failed',
      config: { headers: { authorization: 'secret-token' } },
      response: { status: 400, data: '{"status":400,"respostasHttp":[{"codigo":"ME10"}]}' },
    });
    expect(spy).toHaveBeenCalledWith('error-request-response --> [{"codigo":"ME10"}]');
    expect(JSON.stringify(spy.mock.calls)).not.toContain('secret-token');
    spy.mockRestore();
  });
});

describe('successOutcome', () => {
  test('parses a JSON body', () => {
    expect(successOutcome({ status: 200, data: '{"codigo":"MS01"}' })).toEqual({
      status: 200,
      data: { codigo: 'MS01' },
    });
  });

  test('a broken JSON body is unreadable', () => {
    expect(() => successOutcome({ status: 200, data: '{not json' })).toThrow(UnreadableAnswerError);
  });
});
