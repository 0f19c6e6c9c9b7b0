export { api, setAuthorization, removeAuthorization, hasAuthorization } from './api';
export { apiGov } from './apiGov';
export { requestOut } from './requestOut';
export { encodeRFC3986, buildQuery } from './query';
export { UnreadableAnswerError } from './outcome';
export * from './endpoints';
export * from './links';
export * from './types';
