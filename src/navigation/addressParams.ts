/**
 * What a screen opened from its address (a reload, a deep link) is given before it has read its
 * data again: the address's parameters, as text, under one key of its route parameters.
 */
import type { ServerRequest } from '../core/api/types';
import { isPlainRecord } from '../core/records/plainRecord';

/** An address's parameters, as the address has them: text. */
export type AddressParams = Record<string, string | undefined>;

/** The key under which a screen opened from its address finds what the address said. */
export const FROM_ADDRESS = 'fromAddress';

/** The parameters of a screen opened from its address, before it has read its data again. */
export interface FromAddress<P extends AddressParams = AddressParams> {
  [FROM_ADDRESS]: P;
}

export function fromAddressOf<P extends AddressParams>(params: unknown): P | undefined {
  if (!isPlainRecord<Partial<FromAddress<P>>>(params)) return undefined;
  const value = params[FROM_ADDRESS];
  return isPlainRecord<P>(value) ? value : undefined;
}

/** What a screen opened from its address reads with. */
export interface AddressContext {
  request: ServerRequest;
  /** The session token, for the site links a screen opens. */
  token: string;
  /** The member's id, for what is kept on the device for her. */
  member: string;
}
