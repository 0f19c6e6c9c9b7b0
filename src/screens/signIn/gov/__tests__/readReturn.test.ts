/*
 * Feeds page titles to readReturn and checks which of its outcomes each one gives. The state is
 * judged before the code, so a title with a usable code but another state is still "ignored".
 */
import { readReturn } from '../readReturn';

const STATE = 'Qw3rTy7uIoPaSdFgHjKl';
const site = 'http://127.0.0.1:8080/site/retorno-login-sso';

// The code counts only directly after a "?", wherever that stands: "x=1?code=LAST" yields LAST,
// while "?x=1&code=Ab12" yields "noCode" although the state matches.
test.each([
  [
    'the return with code and state',
    `${site}?code=Ab-12_x&state=${STATE}&iss=http%3A%2F%2Fh%2Fsso`,
    { code: 'Ab-12_x' },
  ],
  ['a code at the end of the title', `${site}?state=${STATE}&x=1?code=LAST`, { code: 'LAST' }],
  ['a code up to the next "&"', `${site}?code=one&code=two&state=${STATE}`, { code: 'one' }],
  ['another state', `${site}?code=Ab12&state=OTHERSTATE0123456789`, 'ignored'],
  ['no state at all', `${site}?code=Ab12`, 'ignored'],
  ['a longer state that starts with this one', `${site}?code=Ab12&state=${STATE}x`, 'ignored'],
  ['a longer state at the end', `${site}?code=Ab12&state=${STATE}${STATE}`, 'ignored'],
  ['a shorter state', `${site}?code=Ab12&state=${STATE.slice(0, 19)}`, 'ignored'],
  ['the state before a fragment', `${site}?code=Ab12&state=${STATE}#x`, { code: 'Ab12' }],
  ['a refusal for this opening', `${site}?error=access_denied&state=${STATE}`, 'noCode'],
  ['"?code=" with nothing after it', `${site}?code=&state=${STATE}`, 'noCode'],
  ['a code not right after "?"', `${site}?x=1&code=Ab12&state=${STATE}`, 'noCode'],
  ['the provider login page', 'gov.id - Entrar', undefined],
  [
    'the address of another page',
    `http://127.0.0.1:8080/sso/authorize?code=Ab12&state=${STATE}`,
    undefined,
  ],
  ['an empty title', '', undefined],
])('%s', (_name, title, expected) => {
  expect(readReturn(title, STATE)).toEqual(expected);
});

test('a return is never taken while no state has been drawn', () => {
  // The title's state is empty too and would equal the argument; without the check for an empty
  // state this would return the code Ab12.
  expect(readReturn(`${site}?code=Ab12&state=`, '')).toBe('ignored');
});

test('titles that are not text are no return', () => {
  expect(readReturn(undefined, STATE)).toBeUndefined();
  expect(readReturn(null, STATE)).toBeUndefined();
});
