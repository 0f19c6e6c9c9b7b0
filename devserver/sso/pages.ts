/**
 * The provider's own pages (sign-in, sign-out, errors) and the site's two
 * single-sign-on return pages. Every value is escaped; the pages load
 * nothing from outside. Each carries the frame bridge (../frameBridge.ts).
 */
import { FRAME_BRIDGE } from '../frameBridge';

export function escapeHtml(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

const STYLE = `
  :root { color-scheme: light dark; --brand: #1351b4; --on-brand: #fff; --text: #1b1b1b; --muted: #555;
          --page: #f0f3f7; --card: #fff; --line: #c5c9d0; --error: #b3261e; }
  @media (prefers-color-scheme: dark) {
    :root { --brand: #5992ed; --on-brand: #0b1a33; --text: #e9edf2; --muted: #aab3bf;
            --page: #0f141a; --card: #1b222b; --line: #46505c; --error: #ff8a80; }
  }
  * { box-sizing: border-box; }
  body { margin: 0; font-family: system-ui, sans-serif; background: var(--page); color: var(--text); }
  header { background: var(--brand); color: var(--on-brand); padding: 14px 20px; font-size: 1.25rem; font-weight: 800; }
  header span { font-weight: 400; font-size: .9rem; margin-left: 8px; }
  main { max-width: 420px; margin: 24px auto; padding: 0 16px; }
  section { background: var(--card); border-radius: 12px; padding: 20px; box-shadow: 0 1px 4px rgba(0,0,0,.15); }
  h1 { font-size: 1.2rem; margin: 0 0 6px; }
  p { color: var(--muted); margin: 0 0 16px; line-height: 1.4; }
  label { display: block; font-weight: 600; margin: 12px 0 6px; }
  input { width: 100%; padding: 12px; font-size: 1rem; border: 1px solid var(--line); border-radius: 8px;
          background: var(--card); color: var(--text); }
  .actions { display: flex; flex-direction: row-reverse; gap: 12px; margin-top: 20px; }
  button { flex: 1; padding: 12px; font-size: 1rem; font-weight: 700; border-radius: 24px; cursor: pointer;
           border: 2px solid var(--brand); }
  .primary { background: var(--brand); color: var(--on-brand); }
  .secondary { background: transparent; color: var(--brand); }
  .error { color: var(--error); font-weight: 600; }
`;

function page(title: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="pt-BR">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
${FRAME_BRIDGE}
<style>${STYLE}</style>
</head>
<body>
<header>gov.id<span>Acesso único</span></header>
<main>${body}</main>
</body>
</html>`;
}

export interface LoginPageOptions {
  /** Where the form posts the credentials. */
  action: string;
  /** Where "Cancelar" posts: the member refuses to sign in. */
  abortAction: string;
  /** The client's name, shown to the member. */
  clientName: string;
  identifier?: string;
  /** Shown above the form after wrong credentials. */
  error?: string;
}

export function loginPageHtml(options: LoginPageOptions): string {
  const error = options.error
    ? `<p class="error" role="alert" data-testid="sso-login-error">${escapeHtml(options.error)}</p>`
    : '';
  return page(
    'gov.id - Entrar',
    `<section>
<h1>Entre com sua conta gov.id</h1>
<p>para continuar no ${escapeHtml(options.clientName)}.</p>
${error}
<form method="post" action="${escapeHtml(options.action)}" autocomplete="off">
<label for="identifier">CPF ou e-mail</label>
<input id="identifier" name="identifier" value="${escapeHtml(options.identifier ?? '')}" required>
<label for="password">Senha</label>
<input id="password" name="password" type="password" required>
<!-- "Entrar" first, so that Enter signs in; drawn on the right. -->
<div class="actions">
<button type="submit" class="primary">Entrar</button>
<button type="submit" formaction="${escapeHtml(options.abortAction)}" formnovalidate class="secondary">Cancelar</button>
</div>
</form>
</section>`,
  );
}

/** The confirmation of a sign-out; it confirms itself in a browser, the form stays for one without script. */
export function logoutPageHtml(form: string): string {
  const withConfirm = form.replace(
    '</form>',
    '<input type="hidden" name="logout" value="yes"/><button type="submit" class="primary">Sair</button></form>',
  );
  return page(
    'gov.id - Sair',
    `<section><h1>Saindo da sua conta gov.id</h1>${withConfirm}</section>
<script>document.getElementById('op.logoutForm').submit();</script>`,
  );
}

export function signedOutPageHtml(): string {
  return page(
    'gov.id - Sessão encerrada',
    '<section><h1>Você saiu da sua conta gov.id.</h1></section>',
  );
}

export function errorPageHtml(error: string, description?: string): string {
  return page(
    'gov.id - Erro',
    `<section><h1 class="error">Não foi possível continuar</h1><p>${escapeHtml(error)}${
      description ? `: ${escapeHtml(description)}` : ''
    }</p></section>`,
  );
}

/**
 * A return page of the site. Its title is its own full address, which is
 * what the app's web view watches for (the code and state of a sign-in).
 */
export function returnPageHtml(address: string, text: string): string {
  return `<!DOCTYPE html>
<html lang="pt-BR">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(address)}</title>
${FRAME_BRIDGE}
<style>${STYLE}</style>
</head>
<body><main><section><h1>${escapeHtml(text)}</h1></section></main></body>
</html>`;
}
