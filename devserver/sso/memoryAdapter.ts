/**
 * The provider's storage: one set of maps per provider, so every stand-in
 * server starts without sessions, codes or tokens of another.
 */
import type { OidcAdapter, OidcAdapterPayload } from './oidc';

interface Entry {
  payload: OidcAdapterPayload;
  /**
   * Milliseconds on the clock of now; Infinity when no lifetime was given.
   */
  expiresAt: number;
}

/**
 * The maps sit outside the returned function, so the adapters of all models share them; revoking a
 * grant through one model therefore also removes entries stored by the others.
 */
export function memoryAdapterFactory(now: () => number = Date.now): (model: string) => OidcAdapter {
  const entries = new Map<string, Entry>();
  const byUid = new Map<string, string>();
  const byUserCode = new Map<string, string>();
  const byGrant = new Map<string, Set<string>>();

  function live(key: string | undefined): OidcAdapterPayload | undefined {
    if (key === undefined) return undefined;
    const entry = entries.get(key);
    if (!entry) return undefined;
    // Expiry is checked only on reading; an entry is already dead at the exact millisecond.
    if (entry.expiresAt <= now()) {
      entries.delete(key);
      return undefined;
    }
    return entry.payload;
  }

  return (model) => {
    // The model prefix keeps equal ids of two models apart.
    const keyOf = (id: string) => `${model}:${id}`;
    return {
      async upsert(id, payload, expiresIn) {
        const key = keyOf(id);
        // Lifetimes arrive in seconds: 60 becomes now plus 60000.
        const expiresAt = typeof expiresIn === 'number' ? now() + expiresIn * 1000 : Infinity;
        entries.set(key, { payload, expiresAt });
        if (payload.uid) byUid.set(payload.uid, key);
        if (payload.userCode) byUserCode.set(payload.userCode, key);
        if (payload.grantId) {
          const members = byGrant.get(payload.grantId) ?? new Set<string>();
          members.add(key);
          byGrant.set(payload.grantId, members);
        }
      },
      async find(id) {
        return live(keyOf(id));
      },
      async findByUid(uid) {
        return live(byUid.get(uid));
      },
      async findByUserCode(userCode) {
        return live(byUserCode.get(userCode));
      },
      async consume(id) {
        const payload = live(keyOf(id));
        // Changes the stored object itself, so later finds see the mark, in whole seconds.
        if (payload) payload.consumed = Math.floor(now() / 1000);
      },
      async destroy(id) {
        entries.delete(keyOf(id));
      },
      async revokeByGrantId(grantId) {
        // Keys already expired or destroyed may still be listed; deleting them again does nothing.
        for (const key of byGrant.get(grantId) ?? []) entries.delete(key);
        byGrant.delete(grantId);
      },
    };
  };
}
