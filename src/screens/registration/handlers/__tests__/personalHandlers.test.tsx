/*
 * Exercises the blur and change handlers of the personal form against a plain state holder, so no
 * component is rendered. Each test builds a form, passes one field and the holder's updater to a
 * handler, then reads the holder's state to see what landed. The synchronous blur handlers share
 * one table of cases. The CPF handler is tested apart because it returns a promise and needs a
 * request function, which comes from a live session or, where nothing may be asked, from a mock.
 */
import { http, removeAuthorization } from '@/core/api/api';
import { liveSession } from '@/core/validators/__tests__/liveSession';
import type { RequestWrapper } from '@/core/validators/types';

import { useStandIn } from '../../../../../test/standIn';
import type { FieldState, PersonalFields } from '../../types';
import {
  handleCpfInputBlur,
  handleCpfInputChangeText,
  handleDateInputBlur,
  handleDateInputChangeText,
  handleNameInputBlur,
  handleNameInputChangeText,
  handleSexInputBlur,
  handleSocialNameInputBlur,
  handleSocialNameInputChangeText,
} from '../personalHandlers';

import { stateHolder } from './stateHolder';

const standIn = useStandIn();

afterEach(() => removeAuthorization());

const field = (value: string, extra: Partial<FieldState<string>> = {}): FieldState<string> => ({
  value,
  valid: true,
  helperText: '',
  ...extra,
});

function form(values: Partial<Record<keyof PersonalFields, string>> = {}) {
  return stateHolder<PersonalFields>({
    nomeCompleto: field(values.nomeCompleto ?? ''),
    nomeSocial: field(values.nomeSocial ?? ''),
    dataNascimento: field(values.dataNascimento ?? ''),
    cpf: field(values.cpf ?? ''),
    sexo: field(values.sexo ?? ''),
  });
}

/**
 * The synchronous blur handlers share one signature, so the type of one of them can stand for all
 * in the table.
 */
type SyncBlur = typeof handleNameInputBlur;

// Each entry holds the handler's name, the handler, its field and its cases as value, expected
// validity and message key. The order of cases matters: the report-mode test takes the first as a
// valid value and the last as the empty one.
describe.each<[string, SyncBlur, keyof PersonalFields, [string, boolean, string][]]>([
  [
    'handleNameInputBlur',
    handleNameInputBlur,
    'nomeCompleto',
    [
      ['José da Silva', true, 'TG067'],
      ['Ana-Maria', false, 'TG499'],
      ['', false, 'ME01'],
    ],
  ],
  [
    'handleSocialNameInputBlur',
    handleSocialNameInputBlur,
    'nomeSocial',
    [
      ['Zé', true, 'TG067_01'],
      ['', false, 'ME01'],
    ],
  ],
  [
    'handleDateInputBlur',
    handleDateInputBlur,
    'dataNascimento',
    [
      ['14/03/1988', true, 'TG090'],
      ['31/02/2000', false, 'ME09'],
      ['14/03', false, 'ME09'],
      ['', false, 'ME01'],
    ],
  ],
  [
    'handleSexInputBlur',
    handleSexInputBlur,
    'sexo',
    [
      ['FEMININO', true, ''],
      ['', false, 'ME01'],
    ],
  ],
])('%s', (_name, handler, name, cases) => {
  test.each(cases)('%p: valid %s, message %p', (value, valid, helperText) => {
    // The computed key comes last so that it replaces 'other' when the field under test is
    // nomeSocial itself.
    const holder = form({ nomeSocial: 'other', [name]: value });
    const before = holder.state;
    // Without `valid` the handler must return nothing, even though it has worked out a result.
    expect(handler({ input: holder.state[name], setInput: holder.setInput })).toBeUndefined();
    expect(holder.state[name]).toEqual({ value, valid, helperText });
    // Nothing else changes.
    for (const other of Object.keys(before) as (keyof PersonalFields)[]) {
      // Compared by identity: the updater may copy the form object, but the other field objects
      // must be carried over as they were.
      if (other !== name) expect(holder.state[other]).toBe(before[other]);
    }
  });

  test('in report mode it returns the validity', () => {
    const [value, valid] = cases[cases.length - 1];
    const holder = form({ [name]: value });
    // Report mode depends on `valid` being given, not on its being true, so passing false must
    // still yield a result.
    expect(handler({ input: holder.state[name], setInput: holder.setInput, valid: false })).toBe(
      valid,
    );
    // The field passed here is not the one in the holder, which shows that the result is judged
    // from `input`.
    expect(handler({ input: field(cases[0][0]), setInput: holder.setInput, valid: false })).toBe(
      true,
    );
  });
});

describe('handleCpfInputBlur', () => {
  async function wrapper(): Promise<RequestWrapper> {
    const session = await liveSession();
    // The session is looked up again for each request instead of being captured once.
    return (...args) => session().request(...args);
  }

  // For 390533447 the weighted sums are 221 and 259, with remainders 1 and 6 modulo 11, giving
  // check digits 0 and 5; hence -05 passes and -06 fails. Equal digits such as 222.222.222-22
  // satisfy that arithmetic and need a rule of their own.
  test.each([
    ['a free CPF', '390.533.447-05', true, 'TG046'],
    ['wrong check digits', '390.533.447-06', false, 'ME02_01'],
    ['eleven equal digits', '222.222.222-22', false, 'ME02_01'],
    ["a member's CPF", '111.444.777-35', false, 'ME03_01'],
    ['an empty field', '', false, 'ME01'],
  ])('%s: valid %s, message %s', async (_name, value, valid, helperText) => {
    const holder = form({ cpf: value });
    const request = await wrapper();
    await expect(
      handleCpfInputBlur({
        input: holder.state.cpf,
        setInput: holder.setInput,
        valid: false,
        request,
      }),
    ).resolves.toBe(valid);
    expect(holder.state.cpf).toEqual({ value, valid, helperText });
  });

  test('a well-formed CPF without a connection is refused', async () => {
    const holder = form({ cpf: '390.533.447-05' });
    const request = await wrapper();
    // Stopped only once the session is ready, so the failure falls on the CPF question and not on
    // the sign-in.
    standIn.stop();
    await handleCpfInputBlur({ input: holder.state.cpf, setInput: holder.setInput, request });
    expect(holder.state.cpf).toMatchObject({ valid: false, helperText: 'ME03_01' });
  });

  test('a blocked CPF is valid in report mode at once, unchanged and unasked', async () => {
    const request = jest.fn() as unknown as RequestWrapper;
    // The blocked field starts out invalid with a message, so a result of true can come only from
    // the blocked shortcut and not from the stored state.
    const holder = stateHolder<PersonalFields>({
      ...form().state,
      cpf: field('111.444.777-35', { blocked: true, valid: false, helperText: 'ME03_01' }),
    });
    const before = holder.state;
    await expect(
      handleCpfInputBlur({
        input: holder.state.cpf,
        setInput: holder.setInput,
        valid: false,
        request,
      }),
    ).resolves.toBe(true);
    expect(request).not.toHaveBeenCalled();
    // The same object means that the updater was never called, since any change would have built a
    // new form.
    expect(holder.state).toBe(before);
  });

  test('edits made while the server answers survive', async () => {
    const holder = form({ cpf: '390.533.447-05' });
    const request = await wrapper();
    // Spied on after the session is set up, so its own requests are not counted.
    const spy = jest.spyOn(http, 'request');
    const pending = handleCpfInputBlur({
      input: holder.state.cpf,
      setInput: holder.setInput,
      request,
    });
    // Runs while the handler is still waiting. Had the handler written back a form captured at its
    // start, 'Ana' would be lost.
    handleNameInputChangeText(holder, 'Ana');
    await pending;
    expect(spy).toHaveBeenCalledTimes(1);
    expect(holder.state.nomeCompleto.value).toBe('Ana');
    expect(holder.state.cpf).toEqual({ value: '390.533.447-05', valid: true, helperText: 'TG046' });
    spy.mockRestore();
  });
});

describe('change handlers', () => {
  test.each([
    ['handleNameInputChangeText', handleNameInputChangeText, 'nomeCompleto', 'Ana 1!', 'Ana 1!'],
    [
      'handleSocialNameInputChangeText',
      handleSocialNameInputChangeText,
      'nomeSocial',
      ' Zé ',
      ' Zé ',
    ],
    [
      'handleDateInputChangeText',
      handleDateInputChangeText,
      'dataNascimento',
      '14031988',
      '14/03/1988',
    ],
    ['handleCpfInputChangeText', handleCpfInputChangeText, 'cpf', '1114a44777', '111.444.777'],
  ] as const)('%s stores %p as %p and touches nothing else', (_n, handler, name, typed, stored) => {
    // The field starts as invalid with ME01, so a change handler that also reset validity or
    // message would be caught. The masks show in the stored text: 1114a44777 loses its letter and
    // becomes 111.444.777, with no dash until a tenth digit.
    const holder = stateHolder<PersonalFields>({
      ...form().state,
      [name]: field('x', { valid: false, helperText: 'ME01' }),
    });
    const before = holder.state;
    handler(holder, typed);
    expect(holder.state[name]).toEqual({ value: stored, valid: false, helperText: 'ME01' });
    for (const other of Object.keys(before) as (keyof PersonalFields)[]) {
      if (other !== name) expect(holder.state[other]).toBe(before[other]);
    }
  });
});
