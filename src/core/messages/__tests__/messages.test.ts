/*
 * Pins down how catalogue texts are looked up, filled and turned into course notifications. The
 * suites go from the plain look-ups, through the filling of placeholders and the bold marks, to
 * courseNotificationTexts, which combines them all. Many expectations quote stored texts word for
 * word, blanks included, so an edit to the data files can fail a test here while the code is
 * unchanged. The catalogue is used as it stands after import; no test loads the rest of it first.
 */
import { catalogue } from '../catalogue';
import {
  courseNotificationTexts,
  fillParam,
  fillParams,
  message,
  t,
  withBoldMarks,
  type MessageKey,
} from '../index';

describe('message', () => {
  test('an empty text is an entry, not a missing key', () => {
    // The look-up asks whether the key exists, not whether its text is truthy, so '' and undefined
    // stay distinct results.
    expect(message('TG140')).toBe('');
  });

  test.each(['01', '06', '12'])('the month key TG407_%s is found', (month) => {
    expect(message(`TG407_${month}`)).toMatch(/^[A-Z][a-z]{2}$/);
  });

  // Callers must pad the month to two digits: month 1 is found as TG407_01, never as TG407_1.
  test.each(['13', '00', '1'])('the month key TG407_%s gives nothing', (month) => {
    expect(message(`TG407_${month}`)).toBeUndefined();
  });

  test('references stay as they are stored', () => {
    expect(message('MS08')).toBe('{{TS36}}');
  });

  test.each([
    ['MI079_01', 'MI79_01'],
    ['MI49_1', 'MI49_01'],
    ['TG325_1', 'TG325_01'],
  ])('the irregular key %s is found only as written, not as %s', (irregular, regular) => {
    expect(message(irregular)).toEqual(expect.any(String));
    // The line above would also accept an empty string, so this one demands a real text.
    expect(message(irregular)).not.toBe('');
    expect(message(regular)).toBeUndefined();
  });

  // The names toString, __proto__ and constructor are inherited by ordinary objects. The
  // own-property check in message keeps them from returning something that is not a text.
  test.each(['tg036', 'TG36', ' TG036', 'toString', '__proto__', 'constructor', ''])(
    '%p is not a key',
    (key) => {
      expect(message(key)).toBeUndefined();
    },
  );

  test('MI72_04 keeps the two blanks after its first placeholder', () => {
    expect(message('MI72_04')).toContain('{{NOME_PESQUISA}}  da instituição');
  });

  test('the table cannot be changed', () => {
    // The cast below removes the read-only type so that the writes compile; the freeze has to stop
    // them at run time. If the first write throws, the second is not reached, and the frozen state
    // covers adding keys.
    expect(Object.isFrozen(catalogue)).toBe(true);
    try {
      (catalogue as Record<string, string>).TG036 = 'Outro texto';
      (catalogue as Record<string, string>).TG999 = 'Novo';
    } catch {
      // a strict-mode write to a frozen object throws; either way nothing changes
    }
    expect(message('TG036')).toBe('Fechar');
    expect(message('TG999')).toBeUndefined();
  });
});

describe('t', () => {
  test('gives the text of a fixed key', () => {
    expect(t('TG036')).toBe('Fechar');
    expect(t('TG140')).toBe('');
  });

  test('gives the empty text and logs a key the table lacks', () => {
    // The mock keeps the expected message out of the test output. It is restored in the finally
    // block, so a failed expectation can't leave console.log silenced for later tests.
    const warn = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      expect(t('TG999' as MessageKey)).toBe('');
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('TG999'));
    } finally {
      warn.mockRestore();
    }
  });
});

describe('fillParam', () => {
  test('fills TG447 with empty labels so that it ends in a blank, a hyphen and a blank', () => {
    let text = message('TG447') ?? '';
    text = fillParam(text, 'MUNICIPIO_ATUACAO', '');
    text = fillParam(text, 'ESTADO_ATUACAO', '');
    // Nothing is trimmed: the blanks on both sides of the empty town name remain, which makes two
    // before the hyphen.
    expect(text).toBe('Selecione a escola que você atua em  - ');
  });

  test('fills the course values into the course information texts', () => {
    expect(fillParam(message('TG486_01') ?? '', 'TIPO_DOCUMENTO', 'certificado')).toBe(
      'Este curso emite certificado',
    );
    expect(fillParam(message('TG487') ?? '', 'TEMPO_CONCLUSAO', '60')).toBe(
      'Tempo máximo para conclusão: 60 dias',
    );
  });

  test('leaves a text without the placeholder unchanged', () => {
    const text = message('TG165_01') ?? '';
    expect(fillParam(text, 'TIPO_DOCUMENTO', 'Certificado')).toBe('Obter documento');
    // Single braces don't form a placeholder, so the name alone is not enough for a match.
    expect(fillParam('Nota {NOTA}', 'NOTA', '9')).toBe('Nota {NOTA}');
  });

  test('replaces only the first occurrence', () => {
    expect(fillParam('{{NOTA}} e {{NOTA}}', 'NOTA', '7')).toBe('7 e {{NOTA}}');
  });

  // The dollar sequences have a special meaning in the replacement string of String.replace.
  // fillParam cuts the text and joins it by hand, so they go in literally.
  test.each(['$&', '$1', "$'", '$`', '{{NOTA}}'])('inserts the value %p unchanged', (value) => {
    expect(fillParam('Tarefa concluída com nota {{NOTA}}.', 'NOTA', value)).toBe(
      `Tarefa concluída com nota ${value}.`,
    );
  });
});

describe('fillParams', () => {
  // The first fill splits the text into an empty piece, the inserted '{{SIGLA}}' marked as filled,
  // and the rest. The second fill skips the marked piece and finds the placeholder in the rest.
  test('does not search a filled value for later placeholders', () => {
    expect(
      fillParams('{{NOME_PESQUISA}} da instituição {{SIGLA}}', [
        ['NOME_PESQUISA', '{{SIGLA}}'],
        ['SIGLA', 'UFX'],
      ]),
    ).toBe('{{SIGLA}} da instituição UFX');
  });

  test('fills each name once and skips names the text lacks', () => {
    // C matches nothing and is passed over. A takes its first place, leaving '-{{B}}-{{A}}' open,
    // where B is then filled; the second A stays because the list names A once.
    expect(
      fillParams('{{A}}-{{B}}-{{A}}', [
        ['C', 'c'],
        ['A', 'a'],
        ['B', 'b'],
      ]),
    ).toBe('a-b-{{A}}');
  });
});

describe('withBoldMarks', () => {
  test('wraps every placeholder in bold marks', () => {
    expect(withBoldMarks('{{X}} e {{Y}}.')).toBe('<b>{{X}}</b> e <b>{{Y}}</b>.');
    expect(withBoldMarks('sem marcas')).toBe('sem marcas');
  });
});

describe('courseNotificationTexts', () => {
  // Later tests spread this record and override single fields. The ids and the slug are not read
  // when the texts are built.
  const record = {
    titulo: 'TG535_10',
    mensagem: 'MI73_06',
    curso: { id: 7, nome: 'Matemática Básica' },
    instituicao: { slug: 'ufx', sigla: 'UFX' },
    turma: { id: 3, nome: 'Turma A' },
    itemFerramenta: { id: 5, titulo: 'Avaliação final' },
    responsavelEnvio: { nomeSocial: 'Ana' },
  };

  test('takes the title from the table and fills the message, without bold by default', () => {
    expect(courseNotificationTexts(record)).toEqual({
      title: message('TG535_10'),
      text: 'Você recebeu uma nova mensagem do curso Matemática Básica - Turma A.',
    });
  });

  // The marks are put around the placeholders before filling, so the values end up between them.
  test('puts each filled value between bold marks when asked', () => {
    expect(courseNotificationTexts(record, { bold: true }).text).toBe(
      'Você recebeu uma nova mensagem do curso <b>Matemática Básica</b> - <b>Turma A</b>.',
    );
  });

  // The title of itemFerramenta serves as topic, task and survey name alike; the stored text
  // decides which placeholder receives it.
  test.each([
    ['MI76', 'O tópico Avaliação final foi liberado no curso Matemática Básica.'],
    ['MI77_02', 'A tarefa Avaliação final do curso Matemática Básica está finalizando hoje.'],
    [
      'MI72_04',
      'O prazo para responder a pesquisa Avaliação final  da instituição UFX está finalizando hoje.',
    ],
    ['MI079_01', 'Ana adicionou uma nova mensagem no mural do curso Matemática Básica.'],
  ])('fills %s from the record', (mensagem, text) => {
    expect(courseNotificationTexts({ ...record, mensagem }).text).toBe(text);
  });

  test('keeps the two blanks of MI72_04 with bold marks', () => {
    expect(courseNotificationTexts({ ...record, mensagem: 'MI72_04' }, { bold: true }).text).toBe(
      'O prazo para responder a pesquisa <b>Avaliação final</b>  da instituição <b>UFX</b> está finalizando hoje.',
    );
  });

  // Title and text differ when the look-up fails: an unknown title is shown itself, while an
  // unknown message key gives an empty text.
  test('a title that is not a key is shown as received', () => {
    expect(courseNotificationTexts({ ...record, titulo: 'Aviso da coordenação' }).title).toBe(
      'Aviso da coordenação',
    );
  });

  test('a message key the table lacks gives empty text', () => {
    expect(courseNotificationTexts({ ...record, mensagem: 'MI99_01' }).text).toBe('');
  });

  test('missing parts of the record fill in as empty text', () => {
    expect(courseNotificationTexts({ titulo: 'TG535_18', mensagem: 'MI079_01' }).text).toBe(
      ' adicionou uma nova mensagem no mural do curso .',
    );
    // A finite number is turned into text, so 12 appears as '12'. The null course becomes empty,
    // but its bold marks remain.
    expect(
      courseNotificationTexts(
        { mensagem: 'MI73_06', curso: null, turma: { nome: 12 } },
        { bold: true },
      ).text,
    ).toBe('Você recebeu uma nova mensagem do curso <b></b> - <b>12</b>.');
  });

  test.each([null, undefined, {}])('a record %p gives empty texts', (empty) => {
    expect(courseNotificationTexts(empty)).toEqual({ title: '', text: '' });
  });

  test('a filled value is not searched for placeholders again', () => {
    const named = { ...record, mensagem: 'MI72_04', itemFerramenta: { titulo: '{{SIGLA}}' } };
    expect(courseNotificationTexts(named).text).toBe(
      'O prazo para responder a pesquisa {{SIGLA}}  da instituição UFX está finalizando hoje.',
    );
  });

  // withBoldMarks marks placeholders of any name, while the filling knows a fixed list that lacks
  // NOTA.
  test('placeholders other than the notification ones stay unfilled, marked in bold', () => {
    expect(courseNotificationTexts({ mensagem: 'TS75' }, { bold: true }).text).toBe(
      'Tarefa concluída com nota <b>{{NOTA}}</b>.',
    );
  });
});
