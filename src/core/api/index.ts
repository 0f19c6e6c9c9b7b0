export {
  api,
  setAuthorization,
  removeAuthorization,
  hasAuthorization,
  currentAuthorization,
} from './api';
export { apiGov } from './apiGov';
export { requestOut } from './requestOut';
export { encodeRFC3986, buildQuery } from './query';
export { UnreadableAnswerError } from './outcome';
export { giveUpHeldCalls } from './timeLimit';
export * from './endpoints';
export * from './links';
export * from './types';
