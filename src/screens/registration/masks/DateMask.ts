import { onlyDigits } from './onlyDigits';

/** DD/MM/YYYY as the member types. */
export function DateMask(text: string): string {
  return onlyDigits(text)
    .replace(/^(\d{2})(\d)/, '$1/$2')
    .replace(/^(\d{2}\/)(\d{2})(\d)/, '$1$2/$3');
}
