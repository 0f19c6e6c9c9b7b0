import type { Page } from '@playwright/test';

import { Crypt } from '../src/core/crypt';

/**
 * Starts the app already signed in: signs the member in at the stand-in and
 * stores the session record the way the app keeps it after a sign-in, so a
 * flow that is not about signing in starts on the signed-in stack.
 */
export async function signedInAs(
  page: Page,
  standInUrl: string,
  uid = 'ana.souza@vorela.dev',
  password = 'vorela123',
): Promise<Record<string, unknown>> {
  const res = await fetch(`${standInUrl}/vorela-ws/autenticacao/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ uid, senha: Crypt(password, 1024), dispositivo: 'Chromium (web)' }),
  });
  const data = (await res.json()) as Record<string, unknown>;
  if (!res.ok) throw new Error(`sign-in refused: ${JSON.stringify(data)}`);
  const record = {
    id: String(data.id),
    name: data.nomeCompleto ?? null,
    socialName: data.nomeSocial ?? null,
    idAvatar: String(data.idFoto),
    email: data.email ?? null,
    token: String(data.token),
    device: 'PHONE',
    cadComplet: data.cadastroCompleto,
  };
  // Init scripts run in every frame: only the app's own window gets the record.
  await page.addInitScript((stored) => {
    if (window.top !== window) return;
    if (!window.sessionStorage.getItem('e2e-session-set')) {
      window.localStorage.setItem('@vorela:user', stored);
      window.sessionStorage.setItem('e2e-session-set', '1');
    }
  }, JSON.stringify(record));
  return record;
}
