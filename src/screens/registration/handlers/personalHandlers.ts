/**
 * Field handlers of the personal form. Blur handlers set `valid` and
 * `helperText` (a message key) of their field and leave its value alone;
 * given `valid` (report mode) they return the field's validity. Change
 * handlers store the new text and touch nothing else.
 */
import { CpfValidator } from '@/core/validators/CpfValidator';
import { DateValidator } from '@/core/validators/DateValidator';
import { NameValidator } from '@/core/validators/NameValidator';
import type { RequestWrapper } from '@/core/validators/types';

import { CpfMask } from '../masks/CpfMask';
import { DateMask } from '../masks/DateMask';
import type { FieldState, PersonalFieldName, PersonalFields, Updater } from '../types';

export interface PersonalBlurArgs {
  /** The field's state as the form holds it. */
  input: FieldState<string>;
  setInput: Updater<PersonalFields>;
  /** Given (the forms pass false): report mode, the handler returns the validity. */
  valid?: boolean;
}

export interface PersonalCpfBlurArgs extends PersonalBlurArgs {
  request: RequestWrapper;
}

export interface PersonalChangeArgs {
  setInput: Updater<PersonalFields>;
}

function mark(
  setInput: Updater<PersonalFields>,
  field: PersonalFieldName,
  valid: boolean,
  helperText: string,
): void {
  setInput((current) => ({ ...current, [field]: { ...current[field], valid, helperText } }));
}

function store(setInput: Updater<PersonalFields>, field: PersonalFieldName, value: string): void {
  setInput((current) => ({ ...current, [field]: { ...current[field], value } }));
}

const report = (valid: boolean | undefined, result: boolean): boolean | undefined =>
  valid === undefined ? undefined : result;

const textOf = (input: FieldState<string>): string =>
  typeof input?.value === 'string' ? input.value : '';

export function handleNameInputBlur({
  input,
  setInput,
  valid,
}: PersonalBlurArgs): boolean | undefined {
  const text = textOf(input);
  const ok = NameValidator(text);
  mark(setInput, 'nomeCompleto', ok, ok ? 'TG067' : text === '' ? 'ME01' : 'TG499');
  return report(valid, ok);
}

export function handleSocialNameInputBlur({
  input,
  setInput,
  valid,
}: PersonalBlurArgs): boolean | undefined {
  const ok = textOf(input).length > 0;
  mark(setInput, 'nomeSocial', ok, ok ? 'TG067_01' : 'ME01');
  return report(valid, ok);
}

export function handleDateInputBlur({
  input,
  setInput,
  valid,
}: PersonalBlurArgs): boolean | undefined {
  const text = textOf(input);
  const ok = DateValidator(text);
  mark(setInput, 'dataNascimento', ok, ok ? 'TG090' : text === '' ? 'ME01' : 'ME09');
  return report(valid, ok);
}

export function handleSexInputBlur({
  input,
  setInput,
  valid,
}: PersonalBlurArgs): boolean | undefined {
  const ok = textOf(input).length > 0;
  mark(setInput, 'sexo', ok, ok ? '' : 'ME01');
  return report(valid, ok);
}

/**
 * A CPF that came from the server (blocked) is valid at once and nothing is
 * asked. Otherwise the result lands when the server has answered, through
 * the updater, so edits made meanwhile to other fields survive.
 */
export async function handleCpfInputBlur({
  input,
  setInput,
  valid,
  request,
}: PersonalCpfBlurArgs): Promise<boolean | undefined> {
  if (input?.blocked) return report(valid, true);
  const text = textOf(input);
  if (text === '') {
    mark(setInput, 'cpf', false, 'ME01');
    return report(valid, false);
  }
  const outcome = await CpfValidator(text, request);
  const ok = outcome === 'valid';
  mark(setInput, 'cpf', ok, ok ? 'TG046' : outcome === 'malformed' ? 'ME02_01' : 'ME03_01');
  return report(valid, ok);
}

export function handleNameInputChangeText({ setInput }: PersonalChangeArgs, text: string): void {
  store(setInput, 'nomeCompleto', text);
}

export function handleSocialNameInputChangeText(
  { setInput }: PersonalChangeArgs,
  text: string,
): void {
  store(setInput, 'nomeSocial', text);
}

export function handleDateInputChangeText({ setInput }: PersonalChangeArgs, text: string): void {
  store(setInput, 'dataNascimento', DateMask(text));
}

export function handleCpfInputChangeText({ setInput }: PersonalChangeArgs, text: string): void {
  store(setInput, 'cpf', CpfMask(text));
}
