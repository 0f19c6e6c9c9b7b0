/**
 * The stand-in of the platform's web site: one page whose in-page routes are the addresses
 * the app opens.
 *
 *   #/api?c=<course>&i=<slug>&cr=rdt2&u=<unit>&tk=<token>[&continue=true|false]   course content
 *   #/api?cr=rdt3&tk=<token>&tp=<type>[&i=..&c=..&t=..&m=..&f=..]                  notification redirect
 *   #/instituicao/<slug>/curso/<id>/informacoes                                    public course page
 *
 * The tokenised routes ask the stand-in who the token belongs to (POST /site/api/acesso) and
 * show a refusal for an unknown or expired one. Every value is written with textContent.
 */
import { FRAME_BRIDGE } from './frameBridge';

/**
 * Colours go through custom properties, so the first dark block only redefines variables, and
 * every rule using var() follows. The refusal red is a literal instead, which is why it needs its
 * own dark override; that block must stay after the light rule, because both selectors have equal
 * weight and the later one wins. The class refused is put on the section by show, for denied
 * access as well as for an unknown address. This text lands unescaped inside a style element, so
 * it must not contain a closing style tag.
 */
const STYLE = `
  :root { color-scheme: light dark; --brand: #0068aa; --text: #1f2933; --muted: #5f6b7a; --card: #ffffff; --page: #eef3f8; }
  @media (prefers-color-scheme: dark) { :root { --text: #e8edf2; --muted: #a9b4c0; --card: #1d2630; --page: #111820; --brand: #48bedc; } }
  * { box-sizing: border-box; }
  body { margin: 0; font-family: system-ui, sans-serif; background: var(--page); color: var(--text); }
  header { background: var(--brand); color: #fff; padding: 14px 20px; font-weight: 700; letter-spacing: .04em; }
  main { max-width: 760px; margin: 0 auto; padding: 20px; }
  section { background: var(--card); border-radius: 10px; padding: 18px 20px; margin-bottom: 16px; box-shadow: 0 1px 3px rgba(0,0,0,.12); }
  h1 { font-size: 1.35rem; margin: 0 0 8px; }
  dl { display: grid; grid-template-columns: max-content 1fr; gap: 6px 14px; margin: 12px 0 0; }
  dt { color: var(--muted); }
  dd { margin: 0; font-weight: 600; }
  nav a { display: inline-block; margin: 6px 12px 0 0; color: var(--brand); font-weight: 600; }
  .refused h1 { color: #c62828; }
  @media (prefers-color-scheme: dark) { .refused h1 { color: #ff8a80; } }
`;

/**
 * String.raw keeps the backslashes of the route pattern; in a plain template \d would become d and
 * \/ a bare slash, which ends the regular expression early. Backticks and dollar-brace sequences
 * still act on the outer template, so the browser code joins strings with plus. Unit links copy
 * the current parameters, token included, replace u and drop continue: for unit id 12 with numero
 * 2 they lead to 11 and 13, while numero 1 gets no previous link. A 401 shows the default refusal,
 * any other non-200 status the course-unavailable text.
 */
const SCRIPT = String.raw`
(function () {
  var root = document.getElementById('root');

  function el(tag, attrs, children) {
    var node = document.createElement(tag);
    Object.keys(attrs || {}).forEach(function (name) { node.setAttribute(name, attrs[name]); });
    (children || []).forEach(function (child) {
      node.appendChild(typeof child === 'string' ? document.createTextNode(child) : child);
    });
    return node;
  }

  function facts(rows) {
    var list = el('dl');
    rows.forEach(function (row) {
      list.appendChild(el('dt', {}, [row[0]]));
      list.appendChild(el('dd', { 'data-testid': row[2] }, [String(row[1])]));
    });
    return list;
  }

  function show(title, nodes, className) {
    document.title = title;
    root.replaceChildren(el('section', { 'class': className || '' }, nodes));
  }

  function refused(text) {
    show('Acesso negado · Vorela', [
      el('h1', { 'data-testid': 'site-refused' }, ['Acesso negado']),
      el('p', {}, [text || 'O link de acesso é inválido ou expirou. Entre novamente pelo aplicativo.']),
    ], 'refused');
  }

  function notFound() {
    show('Página não encontrada · Vorela', [
      el('h1', { 'data-testid': 'site-not-found' }, ['Página não encontrada']),
      el('p', {}, ['O endereço aberto não corresponde a nenhuma página do site.']),
    ], 'refused');
  }

  function loading() {
    document.title = 'Carregando · Vorela';
    root.replaceChildren(el('section', {}, [el('p', {}, ['Carregando...'])]));
  }

  function post(path, body) {
    return fetch(path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
      credentials: 'same-origin',
    }).then(function (answer) {
      return answer.json().then(function (data) { return { status: answer.status, data: data }; });
    });
  }

  function unitLink(params, unitId, label) {
    var next = new URLSearchParams(params);
    next.set('u', String(unitId));
    next.delete('continue');
    return el('a', { href: '#/api?' + next.toString(), 'data-testid': 'site-unit-link' }, [label]);
  }

  function content(params) {
    var body = {
      tk: params.get('tk') || '', cr: 'rdt2',
      c: params.get('c') || '', i: params.get('i') || '', u: params.get('u') || '',
    };
    return post('/site/api/acesso', body).then(function (answer) {
      if (answer.status === 401) return refused();
      if (answer.status !== 200) return refused('Este curso não está disponível para o seu acesso.');
      var d = answer.data;
      var cont = params.get('continue');
      var unitNumber = d.unidade.numero;
      var links = [];
      if (unitNumber > 1) links.push(unitLink(params, d.unidade.id - 1, 'Unidade anterior'));
      links.push(unitLink(params, d.unidade.id + 1, 'Próxima unidade'));
      show(d.curso.nomeResumido + ' · ' + d.unidade.nome, [
        el('h1', { 'data-testid': 'site-course' }, [d.curso.nome]),
        el('p', {}, [d.curso.instituicao.sigla + ' · ' + d.curso.instituicao.nome]),
        facts([
          ['Unidade', d.unidade.nome, 'site-unit'],
          ['Cursista', d.membro.nome, 'site-member'],
          ['Retomar de onde parou', cont === 'true' ? 'sim' : cont === 'false' ? 'não' : 'não informado', 'site-continue'],
        ]),
        el('nav', {}, links),
      ]);
    });
  }

  function redirect(params) {
    var body = { tk: params.get('tk') || '', cr: 'rdt3' };
    return post('/site/api/acesso', body).then(function (answer) {
      if (answer.status !== 200) return refused();
      var rows = [
        ['Tipo do aviso', params.get('tp') || '-', 'site-redirect-type'],
        ['Cursista', answer.data.membro.nome, 'site-member'],
      ];
      [['i', 'Instituição'], ['c', 'Curso'], ['t', 'Turma'], ['m', 'Mensagem'], ['f', 'Ferramenta']]
        .forEach(function (part) {
          if (params.get(part[0])) rows.push([part[1], params.get(part[0]), 'site-redirect-' + part[0]]);
        });
      show('Aviso · Vorela', [el('h1', { 'data-testid': 'site-redirect' }, ['Aviso da plataforma']), facts(rows)]);
    });
  }

  function sharePage(slug, id) {
    return post('/site/api/curso', { i: slug, c: id }).then(function (answer) {
      if (answer.status !== 200) return notFound();
      var d = answer.data;
      show(d.nome + ' · Vorela', [
        el('h1', { 'data-testid': 'site-share-course' }, [d.nome]),
        el('p', {}, ['Ofertado por ' + d.instituicao.sigla + ' · ' + d.instituicao.nome]),
        facts([
          ['Curtidas', d.curtidas, 'site-share-likes'],
          ['Visualizações', d.visualizacoes, 'site-share-views'],
        ]),
      ]);
    });
  }

  function route() {
    var hash = location.hash.replace(/^#/, '');
    var share = /^\/instituicao\/([^/?]+)\/curso\/(\d+)\/informacoes\/?$/.exec(hash);
    var work;
    loading();
    if (share) {
      work = sharePage(decodeURIComponent(share[1]), share[2]);
    } else if (hash.indexOf('/api?') === 0) {
      var params = new URLSearchParams(hash.slice(5));
      var kind = params.get('cr');
      work = kind === 'rdt2' ? content(params) : kind === 'rdt3' ? redirect(params) : Promise.resolve(notFound());
    } else {
      work = Promise.resolve(notFound());
    }
    work.catch(function () { refused('Não foi possível falar com a plataforma agora.'); });
  }

  window.addEventListener('hashchange', route);
  route();
})();
`;

/**
 * Takes no arguments because the server cannot tell the routes apart: a browser keeps the part
 * after # to itself, so each address gets this same document and the script picks the view. Its
 * route function runs once at load and again on hashchange, so following a unit link redraws
 * without a reload. For #/instituicao/abc/curso/42/informacoes it posts slug abc and id 42, both
 * as strings; for #/api? it cuts five characters and chooses by cr. A failed request or an
 * unreadable answer ends in the refusal view.
 */
export function sitePageHtml(): string {
  // The order in the body matters: the script looks up the root element and starts routing as soon
  // as it is parsed, so main has to stand before it, and the id must match the one the script asks
  // for. The constants are inserted as they are, without another round of escape processing, so
  // the backslashes kept by String.raw reach the browser intact. For the same reason a literal
  // closing script tag anywhere in SCRIPT, even within a string, would cut the code off there.
  return `<!doctype html>
<html lang="pt-BR">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Vorela</title>
${FRAME_BRIDGE}
<style>${STYLE}</style>
</head>
<body>
<header>VORELA</header>
<main id="root"></main>
<script>${SCRIPT}</script>
</body>
</html>
`;
}
