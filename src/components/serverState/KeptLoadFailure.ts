import type { Failure } from '../../core/api/types';

/** A load that gave no usable answer: the outcome the server call had, or what it raised. */
export class KeptLoadFailure extends Error {
  constructor(
    readonly outcome: Failure | undefined,
    readonly raised?: unknown,
  ) {
    super(outcome === undefined ? 'load raised' : `load failed: ${outcome}`);
    this.name = 'KeptLoadFailure';
  }
}
