import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { ServerRequest } from '@/core/api';
import { VORELA_BUSCAR_ESCOLAS } from '@/core/api';
import { t } from '@/core/messages';
import type { UserRecord } from '@/session';
import { themes } from '@/theme';

import { MEMBER_IDS } from '../../../../../devserver/seed/members';
import { shownAlerts } from '../../../../../test/fakes/systemAlert';
import { renderWithProviders } from '../../../../../test/renderWithProviders';
import { useStandIn } from '../../../../../test/standIn';
import {
  fault,
  signInAt,
  signOutOfStandIn,
  standInRequest,
} from '../../../../../test/standInSession';
import { ProfessionalBonds } from '../../ProfessionalBonds';
import type { UserDetail } from '../../types';
import { NONE_LABEL, TEACHER_CODE } from '../codes';

const standIn = useStandIn();
// Runs after each test, so a member signed in by one does not carry over to the next.
afterEach(signOutOfStandIn);

/**
 * Further routes the navigator knows. The sign-up tests see `Access` reached when the check
 * passes.
 */
const SCREENS = ['Access', 'SignIn', 'Profile'];
const ME01 = t('ME01');
/**
 * A helper text can show the same words as a hint and as an error, so the tests tell the two apart
 * by colour. The values are those of the light theme and hold while the screen is rendered in it.
 */
const HINT = themes.light.helperTextTheme.colors.text;
const ERROR = themes.light.helperTextTheme.colors.error;
const ERROR_FRAME = themes.light.colors.extras.error;

function renderBonds(params: object, user: UserRecord = {}) {
  // The mock passes calls on to the real request and records them with their results, so a test
  // can both get real data and inspect what was sent.
  const request = jest.fn(standInRequest());
  const view = renderWithProviders(<ProfessionalBonds />, {
    initialRoute: 'ProfessionalBonds',
    initialParams: params,
    screens: SCREENS,
    user,
    session: { request: request as unknown as ServerRequest },
  });
  return { ...view, request };
}

/**
 * Reads the label a selection field announces, not the stored value: `Distrito Federal` rather
 * than 53.
 */
const shown = (fieldId: string) =>
  screen.getByTestId(fieldId).props.accessibilityValue?.text as string | undefined;

async function choose(fieldId: string, label: string) {
  fireEvent.press(screen.getByTestId(fieldId));
  // `getByText` throws until the entry is in the menu, so the press is retried while a list is
  // still loading and goes through once the entry exists.
  await waitFor(() =>
    fireEvent.press(within(screen.getByTestId(`${fieldId}-menu`)).getByText(label)),
  );
  // Waits for the choice to show up in the field, so the next step does not start from the old
  // row.
  await waitFor(() => expect(shown(fieldId)).toBe(label));
}

async function openSignUp() {
  const view = renderBonds({
    isEdit: false,
    data: { nomeCompleto: 'Nova Pessoa', pais: { id: 31 } },
  });
  // The first card appears after the screen has loaded its lists, which may take longer than the
  // library's default wait of one second.
  await screen.findByTestId('bond-card-1', {}, { timeout: 5000 });
  return view;
}

/**
 * `card(1, 'city')` gives `bond-card-1-city`, the scheme `ProfessionalCard` uses for its parts.
 */
const card = (id: number, part: string) => `bond-card-${id}-${part}`;

/** A teacher in service in Brasília, up to the school. */
async function teacherInBrasilia() {
  await choose(card(1, 'occupation'), t('TG275'));
  await choose(card(1, 'sphere'), 'Estadual');
  await choose(card(1, 'state'), 'Distrito Federal');
  // The municipalities are fetched after the state is chosen, and the field stays disabled while
  // their list is empty. Opening it sooner would find no city.
  await waitFor(() =>
    expect(screen.getByTestId(card(1, 'city')).props.accessibilityState.disabled).toBe(false),
  );
  await choose(card(1, 'city'), 'Brasília');
}

describe('ProfessionalBonds in the sign-up', () => {
  test('one row without occupation advances to Access with no bonds', async () => {
    const { currentRoute, currentParams } = await openSignUp();
    fireEvent.press(screen.getByTestId('stages-next'));
    await waitFor(() => expect(currentRoute()).toBe('Access'));
    // The blank row is left out instead of being sent as an empty bond, and the data of the
    // earlier steps comes through unchanged.
    expect((currentParams() as { data: UserDetail }).data).toEqual({
      nomeCompleto: 'Nova Pessoa',
      pais: { id: 31 },
      vinculos: [],
    });
  });

  test('"Outra" asks for the occupation: ME01 when empty, the text written when filled', async () => {
    const { currentRoute, currentParams } = await openSignUp();
    await choose(card(1, 'occupation'), 'Outra');
    expect(screen.getByTestId(card(1, 'custom-helper'))).toHaveTextContent(ME01);
    // ME01 is there from the start as a hint, so its text proves nothing; what changes after the
    // press is the colour.
    expect(screen.getByTestId(card(1, 'custom-helper'))).toHaveStyle({ color: HINT });
    fireEvent.press(screen.getByTestId('stages-next'));
    await waitFor(() =>
      expect(screen.getByTestId(card(1, 'custom-helper'))).toHaveStyle({ color: ERROR }),
    );
    expect(currentRoute()).toBe('ProfessionalBonds');

    // No blur is fired before the next press. The text reaches the check because the card writes
    // to the row while the member types.
    fireEvent.changeText(screen.getByTestId(card(1, 'custom')), 'Bibliotecária');
    fireEvent.changeText(screen.getByTestId(card(1, 'registration')), 'ab12c34');
    expect(screen.getByTestId(card(1, 'registration')).props.value).toBe('1234');
    fireEvent.press(screen.getByTestId('stages-next'));
    await waitFor(() => expect(currentRoute()).toBe('Access'));
    // Places and school that were not chosen travel as empty objects, not as ids of 0 or empty
    // strings.
    expect((currentParams() as { data: UserDetail }).data.vinculos).toEqual([
      {
        tipoOcupacao: 'OUTRA',
        ocupacao: 'Bibliotecária',
        matricula: '1234',
        esferaAdministrativa: '',
        estadoAtuacao: {},
        municipioAtuacao: {},
        escola: {},
      },
    ]);
  });

  test('a teacher without sphere, place and school is held back, each marked', async () => {
    const { currentRoute } = await openSignUp();
    await choose(card(1, 'occupation'), t('TG275'));
    // The three asterisks depend on the teacher occupation, so they are looked for after it has
    // been chosen.
    expect(screen.getByTestId(card(1, 'sphere')).props.accessibilityLabel).toBe(`${t('TG457')}*`);
    expect(screen.getByTestId(card(1, 'state')).props.accessibilityLabel).toBe(`${t('TG458')}*`);
    expect(screen.getByTestId(card(1, 'city')).props.accessibilityLabel).toBe(`${t('TG459')}*`);
    expect(screen.getByTestId(card(1, 'school-notice'))).toHaveTextContent(t('MA53'));

    fireEvent.press(screen.getByTestId('stages-next'));
    // One press has to mark the three fields together, which shows that the check does not stop at
    // the first failure.
    for (const part of ['sphere', 'state', 'city']) {
      await waitFor(() =>
        expect(screen.getByTestId(card(1, `${part}-helper`))).toHaveTextContent(ME01),
      );
    }
    expect(screen.getByTestId(card(1, 'sphere-helper'))).toHaveStyle({ color: ERROR });
    // The notice keeps its text in both states; the frame colour is what reports the missing
    // school.
    expect(screen.getByTestId(card(1, 'school-notice'))).toHaveStyle({ borderColor: ERROR_FRAME });
    expect(currentRoute()).toBe('ProfessionalBonds');
  });

  test('a new acting state empties the municipality; the same state keeps it; one municipality enables the field', async () => {
    await openSignUp();
    await teacherInBrasilia();
    // Picking the current state again is not a change, so the municipality must survive it. The
    // next choice is a real change and must empty it.
    await choose(card(1, 'state'), 'Distrito Federal');
    expect(shown(card(1, 'city'))).toBe('Brasília');
    await choose(card(1, 'state'), 'São Paulo');
    expect(shown(card(1, 'city'))).toBe(NONE_LABEL);
  });

  test('a new occupation empties the registration, sphere, places and school', async () => {
    await openSignUp();
    await teacherInBrasilia();
    // Gives the registration a value first; otherwise finding it empty afterwards would prove
    // nothing.
    fireEvent.changeText(screen.getByTestId(card(1, 'registration')), '2023');
    await choose(card(1, 'occupation'), 'Estudante');
    expect(screen.getByTestId(card(1, 'registration')).props.value).toBe('');
    expect(shown(card(1, 'sphere'))).toBe(NONE_LABEL);
    expect(shown(card(1, 'state'))).toBe(NONE_LABEL);
    expect(shown(card(1, 'city'))).toBe(NONE_LABEL);
    // A student is not obliged to name a school, so the notice goes, but may still choose one, so
    // the button below stays.
    expect(screen.queryByTestId(card(1, 'school-notice'))).toBeNull();
    expect(screen.getByTestId(card(1, 'school-button'))).toBeTruthy();
  });

  test('the school button without a municipality shows MA106 and opens nothing', async () => {
    await openSignUp();
    await choose(card(1, 'occupation'), 'Professor');
    fireEvent.press(screen.getByTestId(card(1, 'school-button')));
    // Compares the whole list of alerts, so a second message would fail the test as well.
    expect(shownAlerts).toEqual([{ title: '', message: t('MA106') }]);
    expect(screen.queryByTestId('select-school-modal')).toBeNull();
  });

  test('bonds can be added without limit and deleted, renumbering the later ones', async () => {
    await openSignUp();
    // With a single bond the card passes no `onDelete` to its title, and so there is no delete
    // glyph to find.
    expect(screen.queryByTestId(card(1, 'title-delete'))).toBeNull();
    for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getByTestId('bonds-add'));
    // Marks the third row, so that finding `Estudante` in card 2 after the deletion proves that
    // the middle row went and the later ones moved up. Had the last row been dropped, card 2 would
    // be blank.
    await choose(card(3, 'occupation'), 'Estudante');
    fireEvent.press(screen.getByTestId(card(2, 'title-delete')));
    // One row plus three added makes four; after one deletion the highest number left is 3.
    expect(screen.queryByTestId('bond-card-4')).toBeNull();
    expect(screen.getByTestId(card(2, 'title'))).toHaveTextContent(`${t('TG397')} 2`);
    expect(shown(card(2, 'occupation'))).toBe('Estudante');
    expect(screen.getByTestId('bonds-add')).toBeTruthy();
  });
});

describe('school search', () => {
  // The batch test switches back by itself, but an assertion that fails before that point would
  // leave the fake clock running for the tests after it.
  afterEach(() => jest.useRealTimers());

  test('lists the municipality in batches of 5 every 200 ms, MA45 once per opening; a chosen school shows its INEP code', async () => {
    const { currentRoute, currentParams } = await openSignUp();
    await teacherInBrasilia();
    // Installed after the form is filled in, so loading and choosing run on real time. The three
    // functions left real let the server's answer arrive while the batch clock is under the test's
    // control.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });

    fireEvent.press(screen.getByTestId(card(1, 'school-button')));
    await waitFor(() => expect(screen.getAllByTestId(/^school-result-/)).toHaveLength(5));
    expect(shownAlerts).toEqual([{ title: '', message: t('MA45') }]);
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getAllByTestId(/^school-result-/)).toHaveLength(10);
    // 400 ms are two more steps of 200 ms, so 10 rows grow by 5 twice to 20.
    act(() => jest.advanceTimersByTime(400));
    expect(screen.getAllByTestId(/^school-result-/)).toHaveLength(20);

    fireEvent.changeText(screen.getByTestId('school-search'), 'vorela');
    // Changing the text sends nothing by itself; submitting the field starts the search.
    fireEvent(screen.getByTestId('school-search'), 'submitEditing');
    await waitFor(() => expect(screen.getAllByTestId(/^school-result-/)).toHaveLength(1));
    // This is the second answer within the same opening, so the notice must not come up again.
    expect(shownAlerts).toHaveLength(1);
    fireEvent.press(screen.getByTestId('school-result-53000101'));
    // The waits that follow depend on real time passing again.
    jest.useRealTimers();

    await waitFor(() =>
      expect(screen.getByTestId(card(1, 'school'))).toHaveTextContent(/Código INEP: 53000101/),
    );
    expect(screen.queryByTestId(card(1, 'school-notice'))).toBeNull();

    // A new opening shows the notice again.
    fireEvent.press(screen.getByTestId(card(1, 'school-button')));
    await waitFor(() => expect(shownAlerts).toHaveLength(2));
    // Cancelling the second opening must leave the earlier pick alone; the bond expected below
    // still holds the school.
    fireEvent.press(screen.getByTestId('school-modal-cancel'));

    fireEvent.press(screen.getByTestId('stages-next'));
    await waitFor(() => expect(currentRoute()).toBe('Access'));
    // State and municipality are sent by id alone, and the school by id and INEP code. The
    // school's name, though shown on the card, is not sent.
    expect((currentParams() as { data: UserDetail }).data.vinculos).toEqual([
      {
        tipoOcupacao: TEACHER_CODE,
        ocupacao: '',
        matricula: '',
        esferaAdministrativa: 'ESTADUAL',
        estadoAtuacao: { id: 53 },
        municipioAtuacao: { id: 5300108 },
        escola: { id: 53000101, codigoInep: '53000101' },
      },
    ]);
  });

  test('a search that finds nothing shows MA01', async () => {
    await openSignUp();
    await teacherInBrasilia();
    fireEvent.press(screen.getByTestId(card(1, 'school-button')));
    // Lets the opening search finish first, so the empty list seen later belongs to the typed
    // text.
    await waitFor(() => expect(screen.getAllByTestId(/^school-result-/).length).toBeGreaterThan(0));
    fireEvent.changeText(screen.getByTestId('school-search'), 'nenhuma escola assim');
    fireEvent(screen.getByTestId('school-search'), 'submitEditing');
    await waitFor(() =>
      expect(screen.getByTestId('school-list-empty')).toHaveTextContent(t('MA01')),
    );
  });
  test('a failed search keeps the busy indicator, saying nothing, until the sheet closes; the next opening searches again', async () => {
    const { request } = await openSignUp();
    await teacherInBrasilia();
    // `count: 1` makes a single request fail, so the search of the second opening can succeed. It
    // is set after the form is filled in and aims at the school list by its path.
    await fault(standIn.server, { status5xx: 500, pathPrefix: 'sistema/escola/lista', count: 1 });
    // Later checks compare with this number, so they do not depend on alerts shown while the form
    // was being filled in.
    const alertsBefore = shownAlerts.length;
    fireEvent.press(screen.getByTestId(card(1, 'school-button')));
    await waitFor(() =>
      expect(request).toHaveBeenCalledWith('post', VORELA_BUSCAR_ESCOLAS, expect.anything()),
    );
    // Waits for the promise of the latest recorded call, inside `act` so that resulting updates
    // are applied. Without it the busy indicator below could simply belong to a search still
    // running.
    await act(async () => {
      await request.mock.results.at(-1)?.value;
    });
    expect(within(screen.getByTestId('school-list')).getByTestId('loading-icon-arc')).toBeTruthy();
    // The empty-list picture would claim that there are no schools, which a failed search cannot
    // know.
    expect(screen.queryByTestId('school-list-empty')).toBeNull();
    expect(shownAlerts).toHaveLength(alertsBefore);

    fireEvent.press(screen.getByTestId('school-modal-cancel'));
    fireEvent.press(screen.getByTestId(card(1, 'school-button')));
    await waitFor(() => expect(screen.getAllByTestId(/^school-result-/).length).toBeGreaterThan(0));
    // Exactly one more: the failed opening did not use up the notice, and the successful one shows
    // it.
    expect(shownAlerts).toHaveLength(alertsBefore + 1);
  });
});

describe('ProfessionalBonds loading', () => {
  test("edit mode: Ana's teacher bond with its school, saved back whole", async () => {
    const user = await signInAt(standIn.server, 'ana.souza@vorela.dev');
    const { request } = renderBonds({ isEdit: true }, user);
    // The municipality is the last to show, because its list can be fetched only once the state of
    // the bond is known. When it is there, the fields checked below are filled too.
    await waitFor(() => expect(shown(card(1, 'city'))).toBe('Brasília'), { timeout: 5000 });
    expect(shown(card(1, 'occupation'))).toBe(t('TG275'));
    expect(shown(card(1, 'state'))).toBe('Distrito Federal');
    expect(screen.getByTestId(card(1, 'school'))).toHaveTextContent(/Código INEP: 53000101/);
    expect(screen.getByTestId(card(1, 'registration')).props.value).toBe('20231234');

    fireEvent.press(screen.getByTestId('save-menu-save'));
    await waitFor(() =>
      expect(request).toHaveBeenCalledWith('put', expect.any(String), expect.anything()),
    );
    // A recorded call is method, path and body, so index 2 is the record sent. The wait above has
    // already made sure that a `put` exists.
    const saved = request.mock.calls.find(([method]) => method === 'put')![2] as UserDetail;
    expect(saved.vinculos).toEqual([
      {
        tipoOcupacao: TEACHER_CODE,
        ocupacao: '',
        matricula: '20231234',
        esferaAdministrativa: 'ESTADUAL',
        estadoAtuacao: { id: 53 },
        municipioAtuacao: { id: 5300108 },
        escola: { id: 53000101, codigoInep: '53000101' },
      },
    ]);
    // The bonds are saved as part of the member's whole record, so fields this screen does not
    // edit must be in the body as well.
    expect(saved.nomeCompleto).toBe('Ana Paula de Souza');
  });

  test('a bond with acting state 0 shows no state and a disabled municipality', async () => {
    const ana = standIn.server.standIn.findMember(MEMBER_IDS.ana)!;
    // Changes the record on the server before the sign-in, so the screen loads these zero ids like
    // any other bond.
    ana.detail.vinculos = [
      {
        tipoOcupacao: 'PROFESSOR',
        ocupacao: '',
        matricula: '',
        esferaAdministrativa: 'MUNICIPAL',
        estadoAtuacao: { id: 0 },
        municipioAtuacao: { id: 0 },
        escola: { id: 0 },
      },
    ];
    const user = await signInAt(standIn.server, 'ana.souza@vorela.dev');
    renderBonds({ isEdit: true }, user);
    // The sphere tells when the record has arrived; state and city stay empty here and could not
    // signal it.
    await waitFor(() => expect(shown(card(1, 'sphere'))).toBe('Municipal'), { timeout: 5000 });
    expect(shown(card(1, 'state'))).toBe(NONE_LABEL);
    expect(screen.getByTestId(card(1, 'city')).props.accessibilityState.disabled).toBe(true);
    // A school id of 0 means no school, so there must be no card for one.
    expect(screen.queryByTestId(card(1, 'school'))).toBeNull();
  });

  test('without the state list the form leaves its loading screen and says so', async () => {
    // Set before the member signs in, so the state list already fails when the form first asks for
    // it.
    standIn.server.standIn.faults.add({ status5xx: 503, pathPrefix: 'sistema/estado/lista' });
    const user = await signInAt(standIn.server, 'ana.souza@vorela.dev');
    renderBonds({ isEdit: true }, user);
    await waitFor(() => expect(screen.getByText(t('TS37_01'))).toBeTruthy(), { timeout: 5000 });
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    // The occupation comes from the member's record, not from the missing list, and so it still
    // shows.
    expect(shown(card(1, 'occupation'))).toBe(t('TG275'));
  });
});
