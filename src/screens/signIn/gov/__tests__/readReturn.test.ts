/*
 * Runs readReturn over a table of addresses against one fixed state and return address. The rows
 * follow its order of checks: the address must be the return page, then carry this state, and only
 * then is a code looked for. That is why a valid code with a foreign state yields "ignored" and
 * not the code.
 */
import { readReturn } from '../readReturn';

/**
 * Twenty characters long, so slice(0, 19) below drops just the last one and gives a true prefix.
 */
const STATE = 'Qw3rTy7uIoPaSdFgHjKl';
const site = 'http://127.0.0.1:8081/site/retorno-login-sso';

test.each([
  [
    'the return with code and state',
    `${site}?code=Ab-12_x&state=${STATE}&iss=http%3A%2F%2Fh%2Fsso`,
    { code: 'Ab-12_x' },
  ],
  ['a code up to the next "&"', `${site}?code=one&code=two&state=${STATE}`, { code: 'one' }],
  ['another state', `${site}?code=Ab12&state=OTHERSTATE0123456789`, 'ignored'],
  ['no state at all', `${site}?code=Ab12`, 'ignored'],
  ['a longer state that starts with this one', `${site}?code=Ab12&state=${STATE}x`, 'ignored'],
  ['a longer state at the end', `${site}?code=Ab12&state=${STATE}${STATE}`, 'ignored'],
  ['a shorter state', `${site}?code=Ab12&state=${STATE.slice(0, 19)}`, 'ignored'],
  ['a state inside another member', `${site}?code=Ab12&xstate=${STATE}`, 'ignored'],
  ['the state before a fragment', `${site}?code=Ab12&state=${STATE}#x`, { code: 'Ab12' }],
  ['a refusal for this opening', `${site}?error=access_denied&state=${STATE}`, 'noCode'],
  ['"?code=" with nothing after it', `${site}?code=&state=${STATE}`, 'noCode'],
  ['a code not right after "?"', `${site}?x=1&code=Ab12&state=${STATE}`, 'noCode'],
  ['the provider login page', 'http://127.0.0.1:8081/sso/interaction/x', undefined],
  ['a title, not an address', 'gov.id - Entrar', undefined],
  [
    'another page of the site that names the return',
    `http://127.0.0.1:8081/site/?next=${site}?code=Ab12&state=${STATE}`,
    undefined,
  ],
  [
    'the same path at another origin',
    `http://127.0.0.1:9999/site/retorno-login-sso?code=Ab12&state=${STATE}`,
    undefined,
  ],
  ['a longer path', `${site}x?code=Ab12&state=${STATE}`, undefined],
  ['the return without "?"', `${site}#code=Ab12&state=${STATE}`, undefined],
  ['an empty address', '', undefined],
])('%s', (_name, address, expected) => {
  expect(readReturn(address, STATE, site)).toEqual(expected);
});

test('a return is never taken while no state has been drawn', () => {
  // The empty state in this address would equal the empty state passed in, so only readReturn's
  // own test for '' turns it away.
  expect(readReturn(`${site}?code=Ab12&state=`, '', site)).toBe('ignored');
});

test('addresses that are not text are no return', () => {
  // The typeof test has to come before startsWith, which would throw on undefined or null.
  expect(readReturn(undefined, STATE, site)).toBeUndefined();
  expect(readReturn(null, STATE, site)).toBeUndefined();
});
