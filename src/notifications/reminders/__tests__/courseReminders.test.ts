/*
 * Checks the course-end reminders in two stages. The first group calls `courseReminders` with a
 * fixed clock and looks at the list it returns: which courses qualify, at what time, in what order
 * and with what content. The second group runs `scheduleCourseReminders` and
 * `cancelCourseReminders` and reads the outcome from the shared state of the notifications fake,
 * which is reset before each test. Courses come from one builder whose defaults qualify for a
 * reminder, so a case names just the fields that matter to it.
 */
import { localNotificationsState } from '../../../../test/fakes/localNotifications';
import { resetLocalNotifications } from '../../../../test/fakes/localNotifications';
import { cancelCourseReminders, scheduleCourseReminders } from '../courseReminders';
import { courseReminders, MAX_REMINDERS, REMINDER_DAYS } from '../reminderSchedule';

// The fake's state is shared by the whole module, so channels, scheduled entries and the
// `canSchedule` switch must not carry over from one test to the next.
beforeEach(resetLocalNotifications);

interface Plan {
  /**
   * `id` and `days` are `unknown` so that cases can pass values of the wrong kind, such as the
   * text "3".
   */
  id?: unknown;
  days?: unknown;
  status?: string;
  cursista?: boolean;
  ended?: boolean;
  situacao?: string;
  slug?: string;
}

/**
 * Defaults replace `undefined` alone, so an explicit 0, false or empty slug reaches the record as
 * given. The full and short names differ on purpose, which lets a test tell which of them was
 * used.
 */
function course({
  id = 1,
  days = 3,
  status = 'ATIVO',
  cursista = true,
  ended = false,
  situacao = 'ATIVO',
  slug = 'ufvr',
}: Plan) {
  return {
    id,
    nome: `Curso completo ${String(id)}`,
    nomeResumido: `Curso ${String(id)}`,
    situacao,
    instituicao: { slug, sigla: 'UFVR' },
    mapaAtributos: {
      usuarioInfo: {
        situacaoCursista: status,
        cursista,
        turmaEncerrada: ended,
        quantidadeDiasEncerrar: days,
      },
    },
  };
}

// 10 May 2026, 14:30 local time.
const afternoon = new Date(2026, 4, 10, 14, 30);
/**
 * At 07:00 the 09:00 reminder of the same day is still ahead; at 14:30 it has passed. A class with
 * 1 day left therefore gets a reminder from `early` and none from `afternoon`.
 */
const early = new Date(2026, 4, 10, 7, 0);

/**
 * Times are compared as text in local time, so a failure prints a readable date.
 */
const when = (courses: unknown[], now = afternoon) =>
  courseReminders(courses, now).map((r) => [r.id, r.at.toString()]);
/**
 * Reminders fall at 09:00 on today's date plus `days` minus 1: from 10 May, 3 days left gives 10 +
 * 3 - 1 = 12 May.
 */
const morning = (day: number) => new Date(2026, 4, day, 9, 0).toString();

describe('which courses get a reminder, and when', () => {
  // The last column is the expected time, with null for no reminder at all.
  test.each<[string, Plan, Date, string | null]>([
    [
      'a class that ends in 3 days: the morning of the day before its last',
      { days: 3 },
      afternoon,
      morning(12),
    ],
    ['a class that ends in 2 days: tomorrow morning', { days: 2 }, afternoon, morning(11)],
    ['a class that ends tomorrow, this morning gone: none', { days: 1 }, afternoon, null],
    [
      'a class that ends tomorrow, before this morning: this morning',
      { days: 1 },
      early,
      morning(10),
    ],
    ['a class that ends today: none', { days: 0 }, early, null],
    ['a class past its end: none', { days: -2 }, early, null],
    ['an ended class: none', { days: 5, ended: true }, afternoon, null],
    ['an approved learner: none', { days: 5, status: 'APROVADO' }, afternoon, null],
    ['a pending learner: none', { days: 5, status: 'PENDENTE' }, afternoon, null],
    ['a collaborator who is not a learner: none', { days: 5, cursista: false }, afternoon, null],
    ['an inactive course: none', { days: 5, situacao: 'INATIVO' }, afternoon, null],
    [
      `the last day of the horizon (${REMINDER_DAYS} days)`,
      { days: REMINDER_DAYS },
      afternoon,
      new Date(2026, 4, 10 + REMINDER_DAYS - 1, 9, 0).toString(),
    ],
    ['beyond the horizon: none', { days: REMINDER_DAYS + 1 }, afternoon, null],
    ['days that are not a whole number: none', { days: 2.5 }, afternoon, null],
    ['days as text: none', { days: '3' }, afternoon, null],
    ['no course id: none', { id: 0 }, afternoon, null],
    ['no institution: none', { slug: '' }, afternoon, null],
  ])('%s', (_case, plan, now, at) => {
    // A plan without an id gets the builder's default of 1, hence the same fallback in the
    // expected id.
    expect(when([course(plan)], now)).toEqual(
      at ? [[`lembrete-curso-${String(plan.id ?? 1)}`, at]] : [],
    );
  });

  // Months count from 0: 31 January plus 3 - 1 days is 2 February.
  test('across the end of a month', () => {
    const lastOfMonth = new Date(2026, 0, 31, 20, 0);
    expect(courseReminders([course({ days: 3 })], lastOfMonth)[0].at).toEqual(
      new Date(2026, 1, 2, 9, 0),
    );
  });

  // The text can say "amanhã" because the reminder fires the day before the last one.
  test('the reminder says "Encerra amanhã" under the course name, and opens its start page', () => {
    const [reminder] = courseReminders([course({ id: 501, days: 4 })], afternoon);
    expect(reminder.notification).toMatchObject({
      title: 'Curso 501',
      body: 'Encerra amanhã',
      bigText: 'Encerra amanhã',
      subtitle: 'UFVR',
      channelId: 'LEMBRETES',
      pressActionId: 'default',
    });
    // The record travels as JSON text. ENCERRANDO is among the types for which
    // `notificationHandler` opens the course start, and that path needs both the course id and the
    // institution slug.
    expect(JSON.parse(reminder.notification.data.notification)).toEqual({
      tipo: 'ENCERRANDO',
      curso: { id: 501, nome: 'Curso completo 501' },
      instituicao: { slug: 'ufvr', sigla: 'UFVR' },
    });
  });

  test(`the soonest ${MAX_REMINDERS} at most, soonest first; a course listed twice once`, () => {
    // Days run from 30 down to 1 and then from 30 down to 21, so the input is out of order and has
    // ties.
    const many = Array.from({ length: 40 }, (_, i) => course({ id: 100 + i, days: 30 - (i % 30) }));
    const reminders = courseReminders([...many, course({ id: 100, days: 30 })], afternoon);
    expect(reminders).toHaveLength(MAX_REMINDERS);
    const times = reminders.map((r) => r.at.getTime());
    // Sorts a copy, since `sort` works in place and would otherwise make the comparison pass for
    // any order. The numeric comparer is needed because the default one compares as text.
    expect(times).toEqual([...times].sort((a, b) => a - b));
    expect(new Set(reminders.map((r) => r.id)).size).toBe(MAX_REMINDERS);
  });

  // Each inner array is one argument list, so `[[]]` passes an empty array as the record.
  test.each([[null], ['x'], [[]], [{ id: 3 }], [{ id: 3, instituicao: { slug: 'a' } }]])(
    'a record that is no course, %j, gets nothing and breaks nothing',
    (value) => {
      expect(courseReminders([value, course({ id: 9 })], afternoon).map((r) => r.id)).toEqual([
        'lembrete-curso-9',
      ]);
    },
  );
});

describe('scheduling on the phone', () => {
  const scheduled = () =>
    [...localNotificationsState.scheduled.entries()].map(([id, { at }]) => [id, at.toString()]);

  test('a list schedules its reminders on the reminders channel', async () => {
    await scheduleCourseReminders(
      [course({ id: 1, days: 3 }), course({ id: 2, days: 40 })],
      afternoon,
    );
    expect(localNotificationsState.channels).toEqual([
      {
        id: 'LEMBRETES',
        name: 'Lembretes',
        sound: 'default',
        vibration: true,
        importance: 'default',
      },
    ]);
    expect(scheduled()).toEqual([['lembrete-curso-1', morning(12)]]);
  });

  test('the next list schedules again: ended, approved and removed courses lose theirs; other notifications stay', async () => {
    // The borrowed content is that of a course reminder, but the id lacks the reminder prefix, and
    // the prefix alone decides what may be cancelled.
    localNotificationsState.scheduled.set('outra-coisa', {
      notification: courseReminders([course({})], afternoon)[0].notification,
      at: new Date(2026, 5, 1),
    });
    await scheduleCourseReminders(
      [
        course({ id: 1, days: 5 }),
        course({ id: 2, days: 5 }),
        course({ id: 3, days: 5 }),
        course({ id: 4, days: 5 }),
      ],
      afternoon,
    );
    expect(
      scheduled()
        .map(([id]) => id)
        .sort(),
    ).toEqual([
      'lembrete-curso-1',
      'lembrete-curso-2',
      'lembrete-curso-3',
      'lembrete-curso-4',
      'outra-coisa',
    ]);
    const nextDay = new Date(2026, 4, 11, 8, 0);
    // Course 1 moves from 14 May (10 + 5 - 1) to 13 May (11 + 3 - 1) under the same id, which
    // shows that a kept reminder is scheduled afresh. Course 4 is simply absent from this list.
    await scheduleCourseReminders(
      [
        course({ id: 1, days: 3 }),
        course({ id: 2, days: 4, ended: true }),
        course({ id: 3, days: 4, status: 'APROVADO' }),
      ],
      nextDay,
    );
    // Sorted because the fake's order depends on when each entry was put in.
    expect(scheduled().sort()).toEqual([
      ['lembrete-curso-1', morning(13)],
      ['outra-coisa', new Date(2026, 5, 1).toString()],
    ]);
  });

  test('sign-out takes every course reminder back, and only those', async () => {
    await scheduleCourseReminders([course({ id: 1 }), course({ id: 2 })], afternoon);
    localNotificationsState.scheduled.set('outra-coisa', {
      notification: courseReminders([course({})], afternoon)[0].notification,
      at: new Date(2026, 5, 1),
    });
    await cancelCourseReminders();
    expect([...localNotificationsState.scheduled.keys()]).toEqual(['outra-coisa']);
  });

  test('where nothing can be scheduled (the web), nothing is asked of the display', async () => {
    // Both functions return on this flag before their first call, so not even the channel is
    // created.
    localNotificationsState.canSchedule = false;
    await scheduleCourseReminders([course({ id: 1, days: 3 })], afternoon);
    await cancelCourseReminders();
    expect(localNotificationsState.channels).toEqual([]);
    expect(localNotificationsState.scheduled.size).toBe(0);
  });
});
