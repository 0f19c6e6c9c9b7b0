import { hasValidCpfCheckDigits } from './cpfCheckDigits';
import type { CpfOutcome, RequestWrapper } from './types';
import { validInput } from './validInput';

/**
 * Checks the digits, then asks the server whether the CPF is free. A CPF the
 * server does not confirm (no answer included) is refused.
 */
export async function CpfValidator(text: string, request: RequestWrapper): Promise<CpfOutcome> {
  if (!hasValidCpfCheckDigits(text)) return 'malformed';
  const free = await validInput({ campo: 'cpf', valor: text.replace(/\D/g, ''), id: '0' }, request);
  return free === true ? 'valid' : 'refused';
}
