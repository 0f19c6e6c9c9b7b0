/*
 * Pins the wizard's decisions as tables: which stage a form is at, which mode the route parameters
 * select, and where saving, going back and finishing lead in that mode. The functions under test
 * are called directly with plain values, so no screen is rendered. The mode cases feed
 * wizardMode's result into the header and ending lookups, the same chain that a form depends on.
 * The last table covers the form's width by device and orientation.
 */
import { formWidth } from '@/components/formWidth';
import { VORELA_CADASTRAR, VORELA_USUARIO_EDITAR } from '@/core/api';

import type { RegistrationRoute } from '../../types';
import { loadsRecord, wizardMode } from '../params';
import { headerBackOf, saveAddress, stageOf, successTarget } from '../stages';

/**
 * Written out here instead of taken from SIGN_UP_ORDER, so that reordering the wizard fails these
 * tests.
 */
const ALL: RegistrationRoute[] = [
  'PersonalInformation',
  'ContactInfo',
  'ProfessionalBonds',
  'Access',
];

describe('the sign-up stages', () => {
  test.each([
    ['PersonalInformation', false, 'TG529', 'ContactInfo'],
    ['ContactInfo', true, 'TG529', 'ProfessionalBonds'],
    ['ProfessionalBonds', true, 'TG529', 'Access'],
    ['Access', true, 'TG002', undefined],
  ] as const)('%s: back link %s, label %s, next %s', (focus, back, label, next) => {
    // toEqual treats an undefined property like a missing one, so the Access row passes whether
    // nextRoute is absent or undefined.
    expect(stageOf(focus, false, [])).toEqual({
      showBackLink: back,
      dots: ALL,
      labelKey: label,
      nextRoute: next,
    });
  });
});

describe('the completion stages', () => {
  // In completion mode the position in the list decides. For ['Access', 'PersonalInformation'] on
  // Access the index is 0 of 2: no back link, label TG529, and PersonalInformation next. A form
  // outside the list has index -1, which also hides the back link.
  test.each([
    [['Access'], 'Access', false, ['Access'], 'TG298', undefined],
    [
      ['PersonalInformation', 'ContactInfo'],
      'PersonalInformation',
      false,
      ['PersonalInformation', 'ContactInfo'],
      'TG529',
      'ContactInfo',
    ],
    [
      ['PersonalInformation', 'ContactInfo'],
      'ContactInfo',
      true,
      ['PersonalInformation', 'ContactInfo'],
      'TG298',
      undefined,
    ],
    [['ContactInfo', 'Access'], 'ContactInfo', false, ['ContactInfo', 'Access'], 'TG529', 'Access'],
    // The dots follow the wizard's order, whatever the order of the list.
    [
      ['Access', 'PersonalInformation'],
      'Access',
      false,
      ['PersonalInformation', 'Access'],
      'TG529',
      'PersonalInformation',
    ],
    // A form that is not in the list saves rather than leading nowhere.
    [['ContactInfo'], 'Access', false, ['ContactInfo'], 'TG298', undefined],
  ] as const)('list %j on %s', (list, focus, back, dots, label, next) => {
    expect(stageOf(focus, true, list)).toEqual({
      showBackLink: back,
      dots,
      labelKey: label,
      nextRoute: next,
    });
  });
});

describe('the modes', () => {
  // The completion loads its record only with firstComp true; a later form works on the data
  // handed to it. Missing parameters fall through to the sign-up, and data alone does not change
  // the mode.
  test.each([
    [{ isEdit: true }, 'edit', true, 'back', 'Profile'],
    [
      { isEdit: false, isToComplet: true, firstComp: true, pageList: ['Access'] },
      'completion',
      true,
      'confirm',
      'cadCompleted',
    ],
    [
      { isEdit: false, isToComplet: true, firstComp: false, pageList: ['Access'], data: {} },
      'completion',
      false,
      'confirm',
      'cadCompleted',
    ],
    [{ isEdit: false }, 'signUp', false, 'signIn', 'SignIn'],
    [{ isEdit: false, data: {} }, 'signUp', false, 'signIn', 'SignIn'],
    [undefined, 'signUp', false, 'signIn', 'SignIn'],
  ] as const)('%j is %s', (params, mode, loads, back, ending) => {
    expect(wizardMode(params)).toBe(mode);
    expect(loadsRecord(params)).toBe(loads);
    expect(headerBackOf(wizardMode(params))).toBe(back);
    expect(successTarget(wizardMode(params))).toBe(ending);
  });

  // The sign-up has no member id yet, so its address must come out right with undefined; the other
  // two modes put the id into the edit address.
  test('the sign-up creates the account; the completion and the edit save the record', () => {
    expect(saveAddress('signUp', undefined)).toBe(VORELA_CADASTRAR);
    expect(saveAddress('completion', '102')).toBe(VORELA_USUARIO_EDITAR('102'));
    expect(saveAddress('edit', '101')).toBe(VORELA_USUARIO_EDITAR('101'));
    expect(VORELA_CADASTRAR).toMatch(/\/usuario\/gestao\/cadastra$/);
  });

  // Orientation matters on tablets only; a phone takes the full width either way.
  test.each([
    ['PHONE', 'PORTRAIT', '100%'],
    ['PHONE', 'LANDSCAPE', '100%'],
    ['TABLET', 'PORTRAIT', '80%'],
    ['TABLET', 'LANDSCAPE', '55%'],
  ] as const)('a %s in %s takes %s', (device, orientation, width) => {
    expect(formWidth(device, orientation)).toBe(width);
  });
});
