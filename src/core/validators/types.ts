import type { ServerRequest } from '../api';

/** The session's request wrapper, through which the server checks go. */
export type RequestWrapper = ServerRequest;

/** Valid; malformed (wrong check digits, the server was not asked); refused (not confirmed free). */
export type CpfOutcome = 'valid' | 'malformed' | 'refused';
