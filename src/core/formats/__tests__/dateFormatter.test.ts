/*
 * Checks the two date texts against fixed examples and random input. Values without a zone are
 * formatted in the test's own process, since their wall clock doesn't depend on the zone. Values
 * with a zone need a known local zone, so a child process is started with `TZ` set and its output
 * is compared with a table per zone. Random instants are compared with what `Date`'s own local
 * getters give.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import fc from 'fast-check';

import { dateFormatter, dateFormatter_data } from '../dateFormatter';

/** Formats the values in a fresh process whose local time zone is `zone`. */
function formatInZone(zone: string, values: string[]): { full: string; date: string }[] {
  const file = path.resolve(__dirname, '../dateFormatter.ts');
  // `JSON.stringify` turns the path into a quoted literal, so backslashes in it survive. With `-e`
  // there is no script path, so the first extra argument is `process.argv[1]`. The exports may sit
  // on the module or under its `default`, depending on how it is loaded.
  const script = `import(${JSON.stringify(file)}).then((m) => {
    const f = m.dateFormatter ? m : m.default;
    const values = JSON.parse(process.argv[1]);
    process.stdout.write(JSON.stringify(values.map((v) => ({ full: f.dateFormatter(v), date: f.dateFormatter_data(v) }))));
  });`;
  const run = spawnSync(
    process.execPath,
    ['--import', 'tsx', '-e', script, JSON.stringify(values)],
    {
      env: { ...process.env, TZ: zone },
      encoding: 'utf8',
    },
  );
  // `spawnSync` doesn't throw when the child exits with an error, so its stderr is raised here
  // instead of failing later in `JSON.parse`.
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout);
}

describe('values without a time zone are local time', () => {
  test.each([
    ['2026-12-17T18:20:00', '17/12/2026 às 18:20', '17/12/2026'],
    ['2026-12-17T18:20', '17/12/2026 às 18:20', '17/12/2026'],
    ['2026-12-17T08:05:09.123', '17/12/2026 às 08:05', '17/12/2026'],
    ['2026-12-17 23:59:59', '17/12/2026 às 23:59', '17/12/2026'],
    ['2026-03-09T00:00:00', '09/03/2026 às 00:00', '09/03/2026'],
    ['2026-01-02', '02/01/2026 às 00:00', '02/01/2026'],
  ])('%s', (value, full, date) => {
    expect(dateFormatter(value)).toBe(full);
    expect(dateFormatter_data(value)).toBe(date);
  });
});

describe('values with a time zone are shown in the local time zone', () => {
  // The first four name one instant, 21:20 UTC, in different notations. The fifth is 01:30 UTC on
  // the 18th: still 22:30 on the 17th at UTC-3, but 10:30 on the 18th at UTC+9.
  const values = [
    '2026-12-17T21:20:00Z',
    '2026-12-17T21:20:00.000Z',
    '2026-12-17T18:20:00-03:00',
    '2026-12-18T06:20:00+0900',
    '2026-12-18T01:30:00+00',
    '2026-01-01T02:00:00Z',
    // no zone: the same wall clock everywhere
    '2026-12-17T18:20:00',
  ];
  test.each([
    [
      'America/Sao_Paulo',
      [
        '17/12/2026 às 18:20',
        '17/12/2026 às 18:20',
        '17/12/2026 às 18:20',
        '17/12/2026 às 18:20',
        '17/12/2026 às 22:30',
        '31/12/2025 às 23:00',
        '17/12/2026 às 18:20',
      ],
      [
        '17/12/2026',
        '17/12/2026',
        '17/12/2026',
        '17/12/2026',
        '17/12/2026',
        '31/12/2025',
        '17/12/2026',
      ],
    ],
    [
      'Asia/Tokyo',
      [
        '18/12/2026 às 06:20',
        '18/12/2026 às 06:20',
        '18/12/2026 às 06:20',
        '18/12/2026 às 06:20',
        '18/12/2026 às 10:30',
        '01/01/2026 às 11:00',
        '17/12/2026 às 18:20',
      ],
      [
        '18/12/2026',
        '18/12/2026',
        '18/12/2026',
        '18/12/2026',
        '18/12/2026',
        '01/01/2026',
        '17/12/2026',
      ],
    ],
  ])('in %s', (zone, full, date) => {
    const shown = formatInZone(zone, values);
    expect(shown.map((s) => s.full)).toEqual(full);
    expect(shown.map((s) => s.date)).toEqual(date);
  });

  test('a Date is shown by its local wall clock', () => {
    const date = new Date(2026, 11, 17, 18, 20);
    expect(dateFormatter(date)).toBe('17/12/2026 às 18:20');
  });

  test('any instant matches the local wall clock of the same instant', () => {
    const pad = (n: number) => String(n).padStart(2, '0');
    // `toISOString` ends in "Z", so this goes through the zone branch; both sides use this
    // process's zone, so the test holds wherever it runs.
    fc.assert(
      fc.property(
        fc.date({ min: new Date('1971-01-01'), max: new Date('2100-01-01'), noInvalidDate: true }),
        (date) => {
          const local = `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()} às ${pad(date.getHours())}:${pad(date.getMinutes())}`;
          expect(dateFormatter(date.toISOString())).toBe(local);
        },
      ),
    );
  });
});

describe('unreadable values give the empty text', () => {
  // Some rows fail the pattern ("ontem", "GMT"), others match it and are refused later: 30
  // February by the strict parse, "+25:00" because its hours exceed 23.
  test.each([
    [undefined],
    [null],
    [''],
    ['   '],
    ['ontem'],
    ['17/12/2026'],
    ['2026-02-30T10:00:00'],
    ['2026-13-01T10:00:00'],
    ['2026-12-17T24:10:00'],
    ['2026-12-17T18:61:00'],
    ['2026-12-17T18:20:00+25:00'],
    ['2026-12-17T18:20:00GMT'],
    [new Date('not a date')],
    [12345 as unknown as string],
    [{ dataCadastro: '2026-12-17' } as unknown as string],
  ])('%p', (value) => {
    expect(dateFormatter(value)).toBe('');
    expect(dateFormatter_data(value)).toBe('');
  });

  test('never throws, whatever the text', () => {
    fc.assert(
      fc.property(fc.string(), (value) => {
        const shown = dateFormatter(value);
        expect(shown === '' || /^\d{2}\/\d{2}\/\d{4} às \d{2}:\d{2}$/.test(shown)).toBe(true);
      }),
    );
  });
});
