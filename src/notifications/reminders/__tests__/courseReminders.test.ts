/*
 * These tests pin down when a course gets a reminder on the phone, what it says, and how the
 * scheduled set changes with a new list, a new lead or a sign-out. The first two groups call the
 * pure `courseReminders` with a given `now` and compare ids, times and texts. The last two go
 * through the scheduling functions and then read the fake phone and fake storage, which hold the
 * state the calls share. Order matters there: a choice of lead works on the classes the last list
 * left in storage.
 */
import { localNotificationsState } from '../../../../test/fakes/localNotifications';
import { resetLocalNotifications } from '../../../../test/fakes/localNotifications';
import { resetStorage, storageControl, storedValues } from '../../../../test/fakes/storage';
import {
  cancelCourseReminders,
  chooseReminderLead,
  scheduleCourseReminders,
} from '../courseReminders';
import { readReminderLead, type ReminderLead } from '../reminderLead';
import { courseReminders, MAX_REMINDERS, REMINDER_DAYS } from '../reminderSchedule';

// The module's own queue outlives a test, since only the two fakes are reset here. Await each
// scheduling call, or its work could land in the next test's storage.
beforeEach(() => {
  resetLocalNotifications();
  resetStorage();
});

/**
 * `id` and `days` are `unknown` so that a case can pass what a server should not send, such as '3'
 * or 2.5.
 */
interface Plan {
  id?: unknown;
  days?: unknown;
  status?: string;
  cursista?: boolean;
  ended?: boolean;
  situacao?: string;
  slug?: string;
}

/**
 * The defaults describe a course that does get a reminder, so a case names just the field that
 * takes it away. `days` counts from the `now` of the test to the last day of the class.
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
 * Before 9:00, so a reminder due this same morning is still ahead; at `afternoon` it has passed.
 */
const early = new Date(2026, 4, 10, 7, 0);

const when = (courses: unknown[], now = afternoon) =>
  courseReminders(courses, now).map((r) => [r.id, r.at.toString()]);
/**
 * Months count from 0, so 4 is May. Local time is used on both sides, which keeps the tests
 * independent of the machine's time zone.
 */
const morning = (day: number) => new Date(2026, 4, day, 9, 0).toString();

describe('which courses get a reminder, and when', () => {
  // No lead is passed here, and the reminder falls one day before the last day: from 10 May, 3
  // days gives a last day of 13 May and a reminder on the 12th at 9:00.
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
    // The fallback to 1 repeats the default id of `course`, for the cases that name none.
    expect(when([course(plan)], now)).toEqual(
      at ? [[`lembrete-curso-${String(plan.id ?? 1)}`, at]] : [],
    );
  });

  test('across the end of a month', () => {
    // The last day is 3 February, so the day before it is the 2nd; day arithmetic has to carry
    // over from 31 January.
    const lastOfMonth = new Date(2026, 0, 31, 20, 0);
    expect(courseReminders([course({ days: 3 })], lastOfMonth)[0].at).toEqual(
      new Date(2026, 1, 2, 9, 0),
    );
  });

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
    // The record travels as JSON text because a press is routed from it: `ENCERRANDO` is among the
    // types for which `notificationHandler` opens the course start. It carries the full name,
    // while the title shows the short one.
    expect(JSON.parse(reminder.notification.data.notification)).toEqual({
      tipo: 'ENCERRANDO',
      curso: { id: 501, nome: 'Curso completo 501' },
      instituicao: { slug: 'ufvr', sigla: 'UFVR' },
    });
  });

  test(`the soonest ${MAX_REMINDERS} at most, soonest first; a course listed twice once`, () => {
    // The days run from 30 down to 1, then from 30 down to 21, so the input is out of order and
    // several classes share a morning.
    const many = Array.from({ length: 40 }, (_, i) => course({ id: 100 + i, days: 30 - (i % 30) }));
    const reminders = courseReminders([...many, course({ id: 100, days: 30 })], afternoon);
    expect(reminders).toHaveLength(MAX_REMINDERS);
    const times = reminders.map((r) => r.at.getTime());
    expect(times).toEqual([...times].sort((a, b) => a - b));
    expect(new Set(reminders.map((r) => r.id)).size).toBe(MAX_REMINDERS);
  });

  // Each row wraps one argument, so `[[]]` passes an empty array. The good course comes after the
  // bad value, which proves that the scan goes on past it.
  test.each([[null], ['x'], [[]], [{ id: 3 }], [{ id: 3, instituicao: { slug: 'a' } }]])(
    'a record that is no course, %j, gets nothing and breaks nothing',
    (value) => {
      expect(courseReminders([value, course({ id: 9 })], afternoon).map((r) => r.id)).toEqual([
        'lembrete-curso-9',
      ]);
    },
  );
});

describe('the lead the member chose', () => {
  // The class of each case ends in 10 days: its last day is 20 May.
  test.each<[ReminderLead, number | null, string]>([
    [0, null, ''],
    [1, 19, 'Encerra amanhã'],
    [3, 17, 'Encerra em 3 dias'],
    [7, 13, 'Encerra em 7 dias'],
  ])('lead %s: the morning of %s May, "%s"', (lead, day, text) => {
    const reminders = courseReminders([course({ days: 10 })], afternoon, lead);
    expect(
      reminders.map((r) => [r.at.toString(), r.notification.body, r.notification.bigText]),
    ).toEqual(day === null ? [] : [[morning(day), text, text]]);
  });

  // The morning is 10 May plus the days minus the lead: 8 days at lead 7 gives the 11th. With 2
  // days at lead 3 it would be the 9th, already gone, and no later morning takes its place.
  test.each<[ReminderLead, number, 'early' | 'afternoon', number | null]>([
    [3, 3, 'early', 10],
    [3, 3, 'afternoon', null],
    [3, 2, 'early', null],
    [7, 8, 'afternoon', 11],
    [7, 6, 'early', null],
  ])(
    'lead %s, a class that ends in %s days, asked in the %s: the morning of %s May',
    (lead, days, when, day) => {
      const now = when === 'early' ? early : afternoon;
      expect(courseReminders([course({ days })], now, lead).map((r) => r.at.toString())).toEqual(
        day === null ? [] : [morning(day)],
      );
    },
  );

  test('a lead across the start of a month', () => {
    // The last day is 10 March, and 7 days before it is the 3rd.
    const firstOfMonth = new Date(2026, 2, 1, 8, 0);
    expect(courseReminders([course({ days: 9 })], firstOfMonth, 7)[0].at).toEqual(
      new Date(2026, 2, 3, 9, 0),
    );
  });
});

describe('scheduling on the phone', () => {
  const ANA = '101';
  const scheduled = () =>
    [...localNotificationsState.scheduled.entries()].map(([id, { at }]) => [id, at.toString()]);

  test('a list schedules its reminders on the reminders channel', async () => {
    // The second class, 40 days off, lies beyond the horizon and gets nothing.
    await scheduleCourseReminders(
      [course({ id: 1, days: 3 }), course({ id: 2, days: 40 })],
      ANA,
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
    // This id lacks the reminder prefix, by which the code tells its own entries from others; the
    // borrowed content plays no part.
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
      ANA,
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
    // Course 1 now ends on 14 May, so its reminder moves from the 14th to the 13th under the same
    // id. Course 4 is absent from this list and loses its reminder for that reason alone.
    const nextDay = new Date(2026, 4, 11, 8, 0);
    await scheduleCourseReminders(
      [
        course({ id: 1, days: 3 }),
        course({ id: 2, days: 4, ended: true }),
        course({ id: 3, days: 4, status: 'APROVADO' }),
      ],
      ANA,
      nextDay,
    );
    expect(scheduled().sort()).toEqual([
      ['lembrete-curso-1', morning(13)],
      ['outra-coisa', new Date(2026, 5, 1).toString()],
    ]);
  });

  test('sign-out takes every course reminder back, and only those', async () => {
    await scheduleCourseReminders([course({ id: 1 }), course({ id: 2 })], ANA, afternoon);
    localNotificationsState.scheduled.set('outra-coisa', {
      notification: courseReminders([course({})], afternoon)[0].notification,
      at: new Date(2026, 5, 1),
    });
    await cancelCourseReminders();
    expect([...localNotificationsState.scheduled.keys()]).toEqual(['outra-coisa']);
  });

  test('where nothing can be scheduled (the web), nothing is asked of the display', async () => {
    localNotificationsState.canSchedule = false;
    await scheduleCourseReminders([course({ id: 1, days: 3 })], ANA, afternoon);
    // False comes back before anything is written, so the lead is not kept either.
    expect(await chooseReminderLead(ANA, 7, afternoon)).toBe(false);
    await cancelCourseReminders();
    expect(localNotificationsState.channels).toEqual([]);
    expect(localNotificationsState.scheduled.size).toBe(0);
  });
});

describe('a choice of lead, with the clock held', () => {
  const ANA = '101';
  const BRUNO = '202';
  const scheduled = () =>
    [...localNotificationsState.scheduled.entries()]
      .map(([id, { at, notification }]) => [id, at.toString(), notification.body])
      .sort();
  const list = [course({ id: 1, days: 10 }), course({ id: 2, days: 4 })];

  beforeEach(() => {
    // The calls below mostly leave out `now`, whose default reads this held clock. Promises still
    // settle, as they do not wait on the faked timers.
    jest.useFakeTimers({ now: afternoon });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  test('each choice schedules again at once, without a new list; "off" takes every one back', async () => {
    await scheduleCourseReminders(list, ANA);
    expect(scheduled()).toEqual([
      ['lembrete-curso-1', morning(19), 'Encerra amanhã'],
      ['lembrete-curso-2', morning(13), 'Encerra amanhã'],
    ]);
    // The last days kept from the list are 20 and 14 May, so lead 3 gives the 17th and the 11th.
    expect(await chooseReminderLead(ANA, 3)).toBe(true);
    expect(scheduled()).toEqual([
      ['lembrete-curso-1', morning(17), 'Encerra em 3 dias'],
      ['lembrete-curso-2', morning(11), 'Encerra em 3 dias'],
    ]);
    // The next day, 7 days before: the class that ends in 3 days has no such morning left.
    jest.setSystemTime(new Date(2026, 4, 11, 8, 0));
    // What is kept is dates, not day counts: course 1 still ends on 20 May, which gives the 13th.
    // For course 2 the morning would be 7 May, so its earlier reminder is cancelled.
    await chooseReminderLead(ANA, 7);
    expect(scheduled()).toEqual([['lembrete-curso-1', morning(13), 'Encerra em 7 dias']]);
    await chooseReminderLead(ANA, 0);
    expect(scheduled()).toEqual([]);
    // Off stays off when the next list comes.
    await scheduleCourseReminders(list, ANA);
    expect(scheduled()).toEqual([]);
    await chooseReminderLead(ANA, 1);
    // Just the ids are compared, since the list sent on the 11th counts its days from there and
    // moves both classes a day later.
    expect(scheduled().map(([id]) => id)).toEqual(['lembrete-curso-1', 'lembrete-curso-2']);
  });

  test('the choice is kept per member, and survives the end of her session', async () => {
    await chooseReminderLead(ANA, 7);
    // Sign-out removes the kept classes; the leads are stored under a key of their own and stay.
    await cancelCourseReminders();
    expect(await readReminderLead(ANA)).toBe(7);
    expect(await readReminderLead(BRUNO)).toBe(1);
    await scheduleCourseReminders(list, BRUNO);
    expect(scheduled().map(([, , body]) => body)).toEqual(['Encerra amanhã', 'Encerra amanhã']);
    await scheduleCourseReminders(list, ANA);
    // One text and not two: at lead 7 the class that ends on 14 May has no morning left.
    expect(scheduled().map(([, , body]) => body)).toEqual(['Encerra em 7 dias']);
  });

  test("after sign-out no class is left to schedule again; another member's classes are not hers", async () => {
    await scheduleCourseReminders(list, ANA);
    await cancelCourseReminders();
    await chooseReminderLead(ANA, 3);
    expect(scheduled()).toEqual([]);
    await scheduleCourseReminders(list, BRUNO);
    // The kept classes carry Bruno's id, so Ana's choice finds none of hers. Applying an empty set
    // cancels every course reminder on the phone, his two included.
    await chooseReminderLead(ANA, 1);
    expect(scheduled()).toEqual([]);
  });

  // The second text is valid JSON with bad values: 5 is not a lead on offer, and "3" is text where
  // a number is needed.
  test.each([['not json'], ['{"101": 5, "202": "3"}'], ['[1]'], ['null']])(
    'an unreadable kept choice, %s, reads as the default',
    async (text) => {
      storedValues.set('@vorela:reminderLeads', text);
      expect(await readReminderLead(ANA)).toBe(1);
      expect(await readReminderLead(BRUNO)).toBe(1);
    },
  );

  test('unreadable kept classes schedule nothing and break nothing', async () => {
    // The member matches, so the entries do reach `classEndsOf`, which drops them. The answer is
    // still true because it reports on keeping the lead, not on scheduling.
    storedValues.set('@vorela:reminders', '{"member":"101","ends":[{"id":1},"x",null]}');
    expect(await chooseReminderLead(ANA, 3)).toBe(true);
    expect(scheduled()).toEqual([]);
  });

  test('storage that fails: the choice says so, and nothing breaks', async () => {
    // A list is stored before it is applied, so a failed write leaves the phone untouched. In
    // `cancelCourseReminders` the removal has its own catch, and the cancelling goes ahead
    // regardless.
    storageControl.fail = true;
    expect(await chooseReminderLead(ANA, 3)).toBe(false);
    await scheduleCourseReminders(list, ANA);
    await cancelCourseReminders();
    expect(scheduled()).toEqual([]);
  });
});
