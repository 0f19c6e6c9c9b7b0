export { CpfMask } from './CpfMask';
export { DateMask } from './DateMask';
export { onlyDigits } from './onlyDigits';
export { PhoneMask } from './PhoneMask';
