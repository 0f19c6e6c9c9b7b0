/*
 * Checks the page's pure rules without rendering: fact lines, workload wording, the document
 * button and the HTML wrapper. The tables concentrate on the edges, such as zero, null, missing
 * fields and values of the wrong type, since those decide whether something is shown or left out.
 */
import { documentButtonLabel, showDocumentButton } from '../documentRules';
import { factLines } from '../factLines';
import { htmlDocument, sectionHtml } from '../htmlDocument';
import { outlineWorkload } from '../outlineWorkload';

describe('fact lines', () => {
  // Each row gives a name, a record and the full list expected, so order and omissions are checked
  // together. The string 'true' for moderation counts as no, because the rule compares with the
  // boolean.
  test.each([
    [
      'every fact present',
      {
        possuiModeracao: true,
        temDocumentoConclusao: true,
        tipoDocumentoConclusao: 'Certificado',
        tempoMaximoConclusao: 60,
        tempoMinimoConclusao: 15,
      },
      [
        'Este curso possui moderação',
        'Este curso emite certificado',
        'Tempo máximo para conclusão: 60 dias',
        'Tempo mínimo para conclusão: 15 dias',
      ],
    ],
    [
      'a document kind in capitals, in lower case',
      { possuiModeracao: false, temDocumentoConclusao: true, tipoDocumentoConclusao: 'DECLARAÇÃO' },
      ['Este curso não possui moderação', 'Este curso emite declaração'],
    ],
    [
      'a document without its kind',
      { temDocumentoConclusao: true, tempoMaximoConclusao: 0, tempoMinimoConclusao: null },
      ['Este curso não possui moderação', 'Este curso não emite documento de conclusão'],
    ],
    [
      'a kind but no document; times 0 and missing',
      {
        possuiModeracao: 'true',
        temDocumentoConclusao: false,
        tipoDocumentoConclusao: 'Certificado',
        tempoMaximoConclusao: 0,
      },
      ['Este curso não possui moderação', 'Este curso não emite documento de conclusão'],
    ],
    [
      'an empty record',
      {},
      ['Este curso não possui moderação', 'Este curso não emite documento de conclusão'],
    ],
  ])('%s', (_case, record, lines) => {
    // The cast lets through records that the type forbids, such as that string.
    expect(factLines(record as never)).toEqual(lines);
  });
});

describe('outline workload', () => {
  // The plural starts above 1, so 1.5 reads "horas" while 1 and 0.5 read "hora". Zero, negative,
  // missing and NaN values give undefined, which the outline takes as nothing to draw.
  test.each([
    [40, '40 horas'],
    [2, '2 horas'],
    [1.5, '1.5 horas'],
    [1, '1 hora'],
    [0.5, '0.5 hora'],
    [0, undefined],
    [-3, undefined],
    [null, undefined],
    [undefined, undefined],
    [Number.NaN, undefined],
  ])('%p hours reads %p', (hours, text) => {
    expect(outlineWorkload(hours as number | null | undefined)).toBe(text);
  });
});

describe('conclusion document button', () => {
  // Meets both learner conditions; the rows below spoil one condition at a time.
  const approved = { situacaoCursista: 'APROVADO', idDocumentoConclusao: 88001 };
  test.each([
    ['approved, document issued', true, approved, true],
    ['the course issues none', false, approved, false],
    ['the flag is not the boolean true', 'true', approved, false],
    ['active, not approved', true, { ...approved, situacaoCursista: 'ATIVO' }, false],
    ['approved, no document yet', true, { situacaoCursista: 'APROVADO' }, false],
    [
      'approved, document null',
      true,
      { situacaoCursista: 'APROVADO', idDocumentoConclusao: null },
      false,
    ],
    ['no standing at all (a course record before the answer)', true, undefined, false],
  ])('%s', (_case, issues, standing, shown) => {
    expect(showDocumentButton(issues as boolean, standing as never)).toBe(shown);
  });

  // The kind keeps its capitals here, whereas factLines lowers them within its sentence.
  test.each([
    [undefined, 'Obter documento'],
    [null, 'Obter documento'],
    ['Certificado', 'Obter Certificado'],
    ['DECLARAÇÃO', 'Obter DECLARAÇÃO'],
  ])('kind %p gives the label %p (case unchanged)', (kind, label) => {
    expect(documentButtonLabel(kind)).toBe(label);
  });
});

describe('section HTML', () => {
  test('line feeds become line breaks inside a document', () => {
    // Two line feeds in a row give two breaks, so an empty line in the text survives.
    expect(sectionHtml('60 horas.\nDedicação: 8 horas.\n\nFim')).toBe(
      '<html><body>60 horas.<br>Dedicação: 8 horas.<br><br>Fim</body></html>',
    );
  });

  test('in the dark theme the body carries the text colour', () => {
    expect(sectionHtml('a\nb', 'rgba(255, 255, 255, 0.6)')).toBe(
      '<html><body style="color: rgba(255, 255, 255, 0.6)">a<br>b</body></html>',
    );
    // htmlDocument leaves the line feed as it is; the conversion to breaks belongs to sectionHtml
    // alone.
    expect(htmlDocument('<p>Olá\n</p>')).toBe('<html><body><p>Olá\n</p></body></html>');
  });
});
