import { onlyDigits } from './onlyDigits';

/** NNN.NNN.NNN-NN as the member types; fewer digits give the partial form (1234 -> 123.4). */
export function CpfMask(text: string): string {
  return onlyDigits(text)
    .replace(/^(\d{3})(\d)/, '$1.$2')
    .replace(/^(\d{3}\.)(\d{3})(\d)/, '$1$2.$3')
    .replace(/^(\d{3}\.)(\d{3}\.)(\d{3})(\d)/, '$1$2$3-$4');
}
