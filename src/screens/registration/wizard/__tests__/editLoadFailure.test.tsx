import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type React from 'react';

import { t } from '@/core/messages';
import type { UserRecord } from '@/session';

import { MEMBER_IDS } from '../../../../../devserver/seed/members';
import { renderWithProviders } from '../../../../../test/renderWithProviders';
import { useStandIn } from '../../../../../test/standIn';
import {
  captureLog,
  fault,
  signInAt,
  signOutOfStandIn,
  standInRequest,
} from '../../../../../test/standInSession';
import { Access } from '../../Access';
import { ContactInfo } from '../../ContactInfo';
import { PersonalInformation } from '../../PersonalInformation';
import { ProfessionalBonds } from '../../ProfessionalBonds';

const standIn = useStandIn();
afterEach(() => {
  signOutOfStandIn();
  jest.restoreAllMocks();
});

/**
 * The faults are limited to this path, so the lists that a form loads are not hit by them.
 */
const DETAIL = `usuario/gestao/${MEMBER_IDS.ana}/detalhe`;
/** The forms load lists and a record first: on a loaded machine that takes more than a second. */
const PATIENT = { timeout: 10_000 };

/**
 * Route name, component, and the testID of an element that is on screen only when the form itself
 * is drawn.
 */
const FORMS: [string, () => React.JSX.Element, string][] = [
  ['PersonalInformation', () => <PersonalInformation />, 'personal-name'],
  ['ContactInfo', () => <ContactInfo />, 'contact-country'],
  ['ProfessionalBonds', () => <ProfessionalBonds />, 'bonds-add'],
  ['Access', () => <Access />, 'access-email'],
];

/**
 * Name, fault rule, then the expected title and subtitle. An empty title means that the title is
 * not checked.
 */
const FAILURES: [string, object, string, string][] = [
  ['a dropped connection', { drop: true }, t('TG469'), t('ME119')],
  ['a server message', { status5xx: 503 }, '', t('ME00')],
  ['an unreadable answer', { malformedJson: true }, '', t('ME00')],
];

function renderForm(
  route: string,
  Form: () => React.JSX.Element,
  params: object,
  user: UserRecord,
) {
  return renderWithProviders(<Form />, {
    initialRoute: route,
    initialParams: params,
    screens: [
      'Profile',
      'SignIn',
      'PersonalInformation',
      'ContactInfo',
      'ProfessionalBonds',
      'Access',
    ],
    user,
    session: { request: standInRequest() },
  });
}

describe.each(FORMS)('%s in edit mode, its record not loaded', (route, Form, firstField) => {
  test.each(FAILURES)(
    '%s: the failure instead of the form, nothing to save; asking again fills it',
    async (_name, rule, title, subtitle) => {
      captureLog();
      const user = await signInAt(standIn.server, 'ana.souza@vorela.dev');
      // Kept as text, so that later changes to the live object cannot alter the snapshot it is
      // compared with at the end.
      const before = JSON.stringify(standIn.server.standIn.findMember(MEMBER_IDS.ana)!.detail);
      // With a count of 1 only the first read fails; the second, made by the try-again button,
      // gets the real record.
      await fault(standIn.server, { ...rule, pathPrefix: DETAIL, count: 1 });
      renderForm(route, Form, { isEdit: true }, user);
      await screen.findByTestId('registration-load-failed', {}, PATIENT);
      if (title) expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(subtitle)).toBeTruthy();
      expect(screen.queryByTestId(firstField)).toBeNull();
      // Without a save button the member cannot overwrite the stored record with fields that were
      // never filled.
      expect(screen.queryByTestId('save-menu-save')).toBeNull();
      // The header still leads back to the profile.
      expect(
        screen.getByText(
          t(
            {
              PersonalInformation: 'TG054',
              ContactInfo: 'TG056',
              ProfessionalBonds: 'TG460',
              Access: 'TG009_01',
            }[route] as 'TG054',
          ),
        ),
      ).toBeTruthy();

      // Repeats the load in place; the form is not rendered anew by the test.
      fireEvent.press(screen.getByRole('button', { name: t('TG263') }));
      await screen.findByTestId(firstField, {}, PATIENT);
      expect(screen.queryByTestId('registration-load-failed')).toBeNull();
      expect(screen.getByTestId('save-menu-save')).toBeTruthy();
      if (route === 'PersonalInformation') {
        // Checks real values for two of the forms, since a visible field alone could still be
        // empty.
        expect(screen.getByTestId('personal-name').props.value).toBe('Ana Paula de Souza');
      }
      if (route === 'Access') {
        expect(screen.getByTestId('access-email').props.value).toBe('ana.souza@vorela.dev');
      }
      // Neither the failed load nor the repeated one may have written anything to the member's
      // record.
      expect(JSON.stringify(standIn.server.standIn.findMember(MEMBER_IDS.ana)!.detail)).toBe(
        before,
      );
    },
  );
});

test('the first form of the completion keeps its silent empty form', async () => {
  captureLog();
  const user = await signInAt(standIn.server, 'ana.souza@vorela.dev');
  await fault(standIn.server, { drop: true, pathPrefix: DETAIL, count: 1 });
  // Not edit mode but the first step of a completion, with this form as the only page listed.
  renderForm(
    'PersonalInformation',
    () => <PersonalInformation />,
    { isEdit: false, isToComplet: true, firstComp: true, pageList: ['PersonalInformation'] },
    user,
  );
  await screen.findByTestId('personal-name', {}, PATIENT);
  expect(screen.getByTestId('personal-name').props.value).toBe('');
  expect(screen.queryByTestId('registration-load-failed')).toBeNull();
  // The form is empty but not entirely without a word: the incomplete-registration notice still
  // has to appear.
  await waitFor(() => expect(screen.getByText(t('MA65'))).toBeTruthy(), PATIENT);
});
