/**
 * What a screen opened from its address (a reload, a deep link) is given before it has read its
 * data again: the address's parameters, as text, under one key of its route parameters.
 */
import type { ServerRequest } from '../core/api/types';

/** An address's parameters, as the address has them: text. */
export type AddressParams = Record<string, string | undefined>;

/** The key under which a screen opened from its address finds what the address said. */
export const FROM_ADDRESS = 'fromAddress';

/** The parameters of a screen opened from its address, before it has read its data again. */
export interface FromAddress<P extends AddressParams = AddressParams> {
  [FROM_ADDRESS]: P;
}

export function fromAddressOf<P extends AddressParams>(params: unknown): P | undefined {
  if (typeof params !== 'object' || params === null) return undefined;
  const value = (params as Partial<FromAddress<P>>)[FROM_ADDRESS];
  return typeof value === 'object' && value !== null ? value : undefined;
}

/** What a screen opened from its address reads with. */
export interface AddressContext {
  request: ServerRequest;
  /** The session token, for the site links a screen opens. */
  token: string;
}
