import { hasValidCpfCheckDigits } from './cpfCheckDigits';
import { EmailValidator } from './EmailValidator';

/** The sign-in identifier: an e-mail address or a CPF with the right check digits (no server call). */
export function UserValidator(text: string): boolean {
  return EmailValidator(text) || hasValidCpfCheckDigits(text);
}
