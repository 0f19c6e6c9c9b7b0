import fc from 'fast-check';

import { VORELA_SERVER, VORELA_SITE } from '../../settings';
import { VORELA_CAMPO_VALIDO, VORELA_COURSE_LIKE } from '../endpoints';
import {
  VORELA_COURSE_SHARE_LINK,
  VORELA_COURSE_WEBVIEW_LINK,
  VORELA_NOTIFICATION_WEBVIEW_REDIRECT,
} from '../links';
import { encodeRFC3986 } from '../query';

const campo = `${VORELA_SERVER}/usuario/gestao/campo-valido?`;

describe('VORELA_CAMPO_VALIDO', () => {
  test.each([
    [
      'without id the id is "0"',
      [undefined, 'cpf', '11144477735'],
      'campo=cpf&valor=11144477735&id=0',
    ],
    [
      '"@" and a space are percent-encoded',
      [12, 'email', 'ana souza@vorela.dev'],
      'campo=email&valor=ana%20souza%40vorela.dev&id=12',
    ],
    [
      'RFC 3986 reserved marks are encoded too',
      ['7', 'email', "o'neil(x)*!@a.b"],
      'campo=email&valor=o%27neil%28x%29%2A%21%40a.b&id=7',
    ],
    ['a member without a value is left out', ['3', 'email', ''], 'campo=email&id=3'],
  ] as const)('%s', (_name, [id, field, value], query) => {
    expect(VORELA_CAMPO_VALIDO(id, field, value)).toBe(campo + query);
  });

  test('only unreserved characters stay unencoded, and decoding gives the value back', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), (value) => {
        const encoded = encodeRFC3986(value);
        expect(encoded).toMatch(/^([A-Za-z0-9\-._~]|%[0-9A-F]{2})*$/);
        expect(decodeURIComponent(encoded)).toBe(value);
      }),
    );
  });
});

describe('site links', () => {
  test.each([
    [true, '&tk=tok-1&continue=true'],
    [false, '&tk=tok-1&continue=false'],
    [null, '&tk=tok-1'],
  ])('course web link with continue %p', (cont, end) => {
    const link = VORELA_COURSE_WEBVIEW_LINK(42, 'ufx', 7, 'tok-1', cont);
    expect(link).toBe(`${VORELA_SITE}/api?c=42&i=ufx&cr=rdt2&u=7${end}`);
  });

  test.each([
    ['no optional field', {}, ''],
    ['only idCurso', { idCurso: 9 }, '&c=9'],
    [
      'all fields, in order',
      { slugInst: 'ufx', idCurso: 9, idTurma: 3, idMenssagem: 5, idFerramenta: 8 },
      '&i=ufx&c=9&t=3&m=5&f=8',
    ],
    ['empty and zero values are absent', { slugInst: '', idCurso: 0, idTurma: 4 }, '&t=4'],
  ])('notification redirect with %s', (_name, fields, end) => {
    expect(VORELA_NOTIFICATION_WEBVIEW_REDIRECT({ token: 'a b', tipo: 6, ...fields })).toBe(
      `${VORELA_SITE}/api?cr=rdt3&tk=a b&tp=6${end}`,
    );
  });

  test('builders put their values in unchanged', () => {
    expect(VORELA_COURSE_SHARE_LINK('ufx', 12)).toBe(
      `${VORELA_SITE}/instituicao/ufx/curso/12/informacoes`,
    );
    expect(VORELA_COURSE_LIKE('a b', 1)).toBe(
      `${VORELA_SERVER}/instituicao/a b/curso/1/gosta-nao-gosta`,
    );
  });
});
