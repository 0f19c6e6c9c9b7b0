/*
 * Checks the functions behind the personal form without rendering a screen: building a record from
 * typed fields, filling the fields from a loaded record, finding the photo's address and judging a
 * picked image. The form side holds masked text and labels, the record side bare digits, codes and
 * JSON dates, and the tests cover the conversion both ways.
 */
import { VORELA_SERVER } from '@/core/settings';

import {
  avatarOf,
  birthDateValue,
  fillFromRecord,
  initialPersonalFields,
  personalRecord,
  recordDateText,
} from '../personalInformation/personalRecord';
import { photoProblems } from '../personalInformation/photoChecks';
import type { PersonalFields } from '../types';

/**
 * Starts from a new set of initial fields and replaces just the value of those named, copying each
 * field so that its other properties, such as blocked, keep their initial state.
 */
function typed(values: Partial<Record<keyof PersonalFields, string>>): PersonalFields {
  const fields = initialPersonalFields();
  for (const [key, value] of Object.entries(values)) {
    fields[key as keyof PersonalFields] = { ...fields[key as keyof PersonalFields], value: value! };
  }
  return fields;
}

/**
 * Values as the form holds them, with masks and the label of the sex. The record tests share this
 * object and expect the converted values.
 */
const helena = typed({
  nomeCompleto: 'Helena Duarte',
  nomeSocial: 'Helena',
  dataNascimento: '17/05/1990',
  cpf: '390.533.447-05',
  sexo: 'Feminino',
});

describe('the personal part of the record', () => {
  test('the birth date is the start of that day in local time, in the JSON form', () => {
    // The local Date constructor keeps this valid in any time zone, whereas a fixed UTC text would
    // match in just some of them.
    expect(birthDateValue('17/05/1990')).toBe(new Date(1990, 4, 17, 0, 0, 0, 0).toJSON());
    expect(birthDateValue('17/05/1990')).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    // 31 February does not exist, so the function falls back to the current time. Passing that
    // time in makes the result exact.
    const now = new Date(2026, 0, 2, 10, 30);
    expect(birthDateValue('31/02/1990', now)).toBe(now.toJSON());
  });

  test('without a photo a new record takes the defaults of a new registration', () => {
    // The last argument is the avatar's address; empty means no photo. Together with an empty
    // loaded record this is what brings in the three defaults.
    const record = personalRecord({}, helena, '');
    expect(record).toEqual({
      nomeCompleto: 'Helena Duarte',
      nomeSocial: 'Helena',
      dataNascimento: new Date(1990, 4, 17).toJSON(),
      cpf: '39053344705',
      sexo: 'FEMININO',
      estrangeiro: false,
      receberSMS: false,
      situacao: 'ATIVO',
    });
  });

  test('with a photo the record holds `imagem` and none of the defaults', () => {
    const record = personalRecord({}, helena, `${VORELA_SERVER}/arquivos/20001/download`);
    // The server part is cut from the address and the id is read out of the path as a number:
    // /arquivos/20001/download gives 20001.
    expect(record.imagem).toEqual({ id: 20001, urlDownload: '/arquivos/20001/download' });
    expect(record).not.toHaveProperty('estrangeiro');
    expect(record).not.toHaveProperty('receberSMS');
    expect(record).not.toHaveProperty('situacao');
  });

  test("a photo removed from a loaded record is left out, and the server's flags are kept", () => {
    const loaded = {
      id: 101,
      imagem: { id: 9001, urlDownload: '/arquivos/9001/download' },
      receberSMS: true,
      estrangeiro: false,
      situacao: 'ATIVO',
      vinculos: [{ tipoOcupacao: 'OUTRA' }],
    };
    const record = personalRecord(loaded, helena, '');
    expect(record).not.toHaveProperty('imagem');
    expect(record).toMatchObject({ id: 101, receberSMS: true, vinculos: loaded.vinculos });
  });
});

describe('filling from a loaded record', () => {
  test('the CPF masked and blocked, the sex as its entry, the date as DD/MM/YYYY local', () => {
    const fields = fillFromRecord(initialPersonalFields(), {
      nomeCompleto: 'Ana Paula de Souza',
      nomeSocial: 'Ana Souza',
      cpf: '11144477735',
      dataNascimento: new Date(1988, 2, 14).toJSON(),
      sexo: 'MASCULINO',
    });
    // A CPF that comes from a record is locked against editing, which is how edit mode keeps it
    // fixed.
    expect(fields.cpf).toMatchObject({ value: '111.444.777-35', blocked: true });
    expect(fields.sexo.value).toBe('Masculino');
    expect(fields.dataNascimento.value).toBe('14/03/1988');
    expect(fields.nomeSocial.value).toBe('Ana Souza');
  });

  test('fields without a value stay as they are', () => {
    // Null, an unreadable date and absent keys are all skipped, so the result equals the untouched
    // initial fields and the CPF stays unblocked.
    const fields = fillFromRecord(initialPersonalFields(), {
      nomeSocial: null,
      dataNascimento: 'ontem',
    });
    expect(fields).toEqual(initialPersonalFields());
    // Parsed as a plain Date, this text would mean midnight UTC and show as 29/01/2001 west of
    // Greenwich. The day must stay the 30th.
    expect(recordDateText('2001-01-30')).toBe('30/01/2001');
  });

  test('the avatar is the download address of the photo', () => {
    // The id alone is enough to build the address. Without a photo the result is the empty text
    // that personalRecord takes as no photo.
    expect(avatarOf({ imagem: { id: 9001 } })).toBe(`${VORELA_SERVER}/arquivos/9001/download`);
    expect(avatarOf({})).toBe('');
  });
});

describe('photo checks', () => {
  const MB = 1024 * 1024;
  // The limit is inclusive: 5 * 1024 * 1024 = 5242880 bytes pass and one byte more gives ME08.
  // When both checks fail, size comes before type, the order in which the screen shows the
  // reasons.
  test.each([
    [6 * MB, 'image/png', ['ME08']],
    [1 * MB, 'image/gif', ['ME07']],
    [6 * MB, 'image/gif', ['ME08', 'ME07']],
    [1 * MB, 'image/jpeg', []],
    [5242880, 'image/bmp', []],
    [5242881, 'image/bmp', ['ME08']],
  ])('%i bytes of %s', (fileSize, type, problems) => {
    expect(photoProblems({ fileSize, type })).toEqual(problems);
  });
});
