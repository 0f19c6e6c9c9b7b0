import { onlyDigits } from './onlyDigits';

/** (NN) N NNNN-NNNN for a mobile number of eleven digits, (NN) NNNN-NNNN and partial forms otherwise. */
export function PhoneMask(text: string): string {
  const digits = onlyDigits(text);
  if (digits.length === 11) {
    return digits
      .replace(/^(\d{2})(\d)/, '($1) $2')
      .replace(/^(\(\d{2}\) )(\d{1})(\d)/, '$1$2 $3')
      .replace(/^(\(\d{2}\) )(\d{1} )(\d{4})(\d)/, '$1$2$3-$4');
  }
  return digits.replace(/^(\d{2})(\d)/, '($1) $2').replace(/^(\(\d{2}\) )(\d{4})(\d)/, '$1$2-$3');
}
