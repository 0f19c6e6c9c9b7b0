/*
 * Checks the rules behind the course start page as plain functions, with nothing rendered: whether
 * a unit tile is locked, what a tap on it does, whether the course unlocks, whether the welcome
 * sheet opens by itself, and what the content button offers. Two builders make minimal records,
 * and each table row sends one case through a rule and compares the result. The lock and tap
 * tables share their unit fixtures, so a unit that counts as locked can also be seen to open for a
 * collaborator.
 */
import { contentAction } from '../contentAction';
import { courseUnlocks, welcomeOpensByItself } from '../startRules';
import type { ContentEntry, CourseStartRecord } from '../types';
import { tileLocked, tileTap } from '../unitLocks';

/**
 * With no arguments this gives a unit that neither tileLocked nor tileTap holds back, so a case
 * names only what differs. The flags go under the unit's mapaAtributos while situacao sits on the
 * entry itself, the two places those rules read.
 */
function entry(
  flags: { unidadeBloqueada?: boolean; possuiRestricao?: boolean } = {},
  situacao = 'LIBERADO',
): ContentEntry {
  return { id: 1, situacao, unidade: { id: 10, nome: 'Unidade', mapaAtributos: flags } };
}

const released = entry();
const unreleased = entry({ unidadeBloqueada: true });
const restricted = entry({ possuiRestricao: true });
/**
 * Both flags are set so that the result shows which check tileTap makes first: 'restricted' for a
 * plain member, 'open' for a collaborator.
 */
const restrictedUnreleased = entry({ possuiRestricao: true, unidadeBloqueada: true });
/**
 * Carries no flags, so only the comparison with "BLOQUEADO" can lock it.
 */
const blocked = entry({}, 'BLOQUEADO');

describe('unit tile lock', () => {
  test.each([
    ['released, course open', released, false, false],
    ['released, course locked', released, true, true],
    ['not released', unreleased, false, true],
    ['restricted', restricted, false, true],
    ['"BLOQUEADO"', blocked, false, true],
    [
      'flags that are not the boolean true',
      entry({ unidadeBloqueada: 'true' } as never),
      false,
      false,
    ],
  ])('%s', (_case, unit, courseLocked, locked) => {
    expect(tileLocked(unit, courseLocked)).toBe(locked);
  });
});

describe('unit tile tap, in order', () => {
  test.each([
    ['collaborator, course locked, unit blocked', blocked, true, true, 'open'],
    ['collaborator, restricted and unreleased', restrictedUnreleased, false, true, 'open'],
    ['restriction before release', restrictedUnreleased, false, false, 'restricted'],
    ['restricted in a locked course', restricted, true, false, 'restricted'],
    ['not released', unreleased, false, false, 'unreleased'],
    ['"BLOQUEADO"', blocked, false, false, 'unreleased'],
    ['released, course open', released, false, false, 'open'],
    ['released, course locked (a pending learner)', released, true, false, 'nothing'],
    ['collaborator flag not the boolean true', released, true, 'true', 'nothing'],
  ])('%s', (_case, unit, courseLocked, collaborator, tap) => {
    // Rows depend on the order of the checks. For the last one, the string 'true' fails the
    // collaborator test, the released unit has no flags, and the locked course leaves 'nothing'.
    expect(tileTap(unit, courseLocked, collaborator)).toBe(tap);
  });
});

/**
 * The standing lands in usuarioInfo and extra is spread last at the top level, so an extra holding
 * mapaAtributos would replace the standing altogether.
 */
function record(
  standing: Record<string, unknown>,
  extra: Partial<CourseStartRecord> = {},
): CourseStartRecord {
  return { id: 1, mapaAtributos: { usuarioInfo: standing }, ...extra };
}

describe('course lock', () => {
  // Meets all three conditions of courseUnlocks; the rows built from it change one field each, so
  // a failing row points at one condition.
  const learner = { cursista: true, situacaoCursista: 'ATIVO', turmaIniciou: true };
  test.each([
    ['active learner, class started', learner, true],
    ['approved learner', { ...learner, situacaoCursista: 'APROVADO' }, true],
    ['pending learner', { ...learner, situacaoCursista: 'PENDENTE' }, false],
    ['class not started', { ...learner, turmaIniciou: false }, false],
    [
      'collaborator, not a learner',
      { cursista: false, colaborador: true, turmaIniciou: true },
      false,
    ],
    ['no standing', {}, false],
  ])('%s unlocks: %p', (_case, standing, unlocks) => {
    expect(courseUnlocks(record(standing))).toBe(unlocks);
  });
});

describe('welcome sheet by itself', () => {
  // iniciouCurso has to be exactly false: the row that leaves it out gives undefined, and the
  // sheet stays closed.
  const notStarted = { situacaoCursista: 'ATIVO', iniciouCurso: false };
  test.each([
    ['active, not started, with a message', notStarted, '<p>Olá</p>', true],
    ['an empty message is still a message', notStarted, '', true],
    ['no message', notStarted, undefined, false],
    ['message null', notStarted, null, false],
    ['started', { ...notStarted, iniciouCurso: true }, '<p>Olá</p>', false],
    ['start unknown (missing flag)', { situacaoCursista: 'ATIVO' }, '<p>Olá</p>', false],
    ['approved', { ...notStarted, situacaoCursista: 'APROVADO' }, '<p>Olá</p>', false],
  ])('%s: %p', (_case, standing, message, opens) => {
    expect(welcomeOpensByItself(record(standing, { mensagemDeBoasVindas: message }))).toBe(opens);
  });
});

describe('content button', () => {
  // Leaves iniciouCurso out, so the approved and pending rows run without it.
  const running = {
    cursista: true,
    situacaoCursista: 'ATIVO',
    turmaIniciou: true,
    turmaEncerrada: false,
  };
  test.each([
    ['not started', { ...running, iniciouCurso: false }, 'ATIVO', 'TG101', 'CourseStarting'],
    ['started', { ...running, iniciouCurso: true }, 'ATIVO', 'TG103', 'ContinueCourse'],
    ['approved', { ...running, situacaoCursista: 'APROVADO' }, 'ATIVO', 'TG043', 'ContentCourse'],
    ['pending', { ...running, situacaoCursista: 'PENDENTE' }, 'ATIVO', 'TG043', undefined],
    ['inactive course', { ...running, iniciouCurso: true }, 'INATIVO', 'TG043', undefined],
  ])('%s', (_case, standing, situacao, label, action) => {
    // toEqual ignores keys that are undefined, so { label, action: undefined } matches the {
    // label: 'TG043' } returned without an action. toStrictEqual would fail those rows.
    expect(contentAction(record(standing, { situacao }))).toEqual({ label, action });
  });
});
