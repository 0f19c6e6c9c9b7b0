import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { ServerRequest } from '@/core/api';
import type { UserRecord } from '@/session';

import { MEMBER_IDS } from '../../../../../devserver/seed/members';
import { renderWithProviders } from '../../../../../test/renderWithProviders';
import { useStandIn } from '../../../../../test/standIn';
import { signInAt, signOutOfStandIn, standInRequest } from '../../../../../test/standInSession';
import { ContactInfo } from '../../ContactInfo';
import type { UserDetail } from '../../types';

const standIn = useStandIn();
// Without this, a token from one test would still be sent by the sign-up tests that follow, which
// run with no member signed in.
afterEach(signOutOfStandIn);

const SCREENS = ['ProfessionalBonds', 'SignIn', 'Profile', 'MyCourses'];

/**
 * Sign-up passes no user and gets an empty record; the other modes pass what signInAt returned.
 */
function renderContact(params: object, user: UserRecord = {}) {
  return renderWithProviders(<ContactInfo />, {
    initialRoute: 'ContactInfo',
    initialParams: params,
    screens: SCREENS,
    user,
    session: { request: standInRequest() },
  });
}

/** Opens a selection field and picks the entry with this label. */
async function choose(fieldId: string, label: string) {
  fireEvent.press(screen.getByTestId(fieldId));
  // The press sits inside waitFor because the lists load late: getByText throws until the entry is
  // there, and the wait tries again.
  await waitFor(() =>
    fireEvent.press(within(screen.getByTestId(`${fieldId}-menu`)).getByText(label)),
  );
  // Waits for the choice to reach the field, so the next step starts from the updated form.
  await waitFor(() => expect(shown(fieldId)).toBe(label));
}

/** The label the selection field shows. */
const shown = (fieldId: string) =>
  screen.getByTestId(fieldId).props.accessibilityValue?.text as string | undefined;

async function openSignUp() {
  const view = renderContact({ isEdit: false, data: { nomeCompleto: 'Nova Pessoa' } });
  // Brazil is chosen without a press once the form has its countries, and the state and
  // municipality fields that later steps use depend on it.
  await waitFor(() => expect(shown('contact-country')).toBe('Brasil'));
  return view;
}

describe('ContactInfo in the sign-up', () => {
  test('Brazil with state and municipality; another country hides and drops both', async () => {
    await openSignUp();
    expect(screen.getByTestId('contact-state')).toBeTruthy();
    await choose('contact-state', 'Distrito Federal');
    await choose('contact-city', 'Brasília');
    expect(shown('contact-city')).toBe('Brasília');

    await choose('contact-country', 'Portugal');
    expect(screen.queryByTestId('contact-state')).toBeNull();
    expect(screen.queryByTestId('contact-city')).toBeNull();

    // Going back to Brazil shows the two fields empty, which proves that the earlier choices were
    // dropped and not just hidden.
    await choose('contact-country', 'Brasil');
    expect(shown('contact-state')).toBe('');
    expect(shown('contact-city')).toBe('');
  });

  test('a new state empties the municipality and loads its list; the same state keeps it', async () => {
    await openSignUp();
    await choose('contact-state', 'São Paulo');
    await choose('contact-city', 'Campinas');
    // Picking the state already chosen must not count as a change, or "Campinas" would be lost.
    await choose('contact-state', 'São Paulo');
    expect(shown('contact-city')).toBe('Campinas');

    await choose('contact-state', 'Minas Gerais');
    expect(shown('contact-city')).toBe('');
    fireEvent.press(screen.getByTestId('contact-city'));
    // Waiting for a municipality of the new state comes first: the list is empty while it loads,
    // so the check that "Campinas" is gone would pass too early and prove nothing.
    await waitFor(() =>
      expect(within(screen.getByTestId('contact-city-menu')).getByText('Uberlândia')).toBeTruthy(),
    );
    expect(within(screen.getByTestId('contact-city-menu')).queryByText('Campinas')).toBeNull();
  });

  test('collect: digits only, "CELULAR" and "RESIDENCIAL", "+55", the place ids', async () => {
    const { currentRoute, currentParams } = await openSignUp();
    await choose('contact-state', 'Distrito Federal');
    await choose('contact-city', 'Brasília');
    await choose('contact-card-1-type', 'Celular');
    fireEvent.changeText(screen.getByTestId('contact-card-1-phone'), '61987654321');
    // The eleven digits are grouped 2, 1, 4 and 4 by the mask while typing; the saved record below
    // has the digits alone again.
    expect(screen.getByTestId('contact-card-1-phone').props.value).toBe('(61) 9 8765-4321');
    fireEvent.press(screen.getByTestId('contact-add-phone'));
    await choose('contact-card-2-type', 'Fixo');
    fireEvent.changeText(screen.getByTestId('contact-card-2-phone'), '6133224455');

    fireEvent.press(screen.getByTestId('stages-next'));
    await waitFor(() => expect(currentRoute()).toBe('ProfessionalBonds'));
    const { data } = currentParams() as { data: UserDetail };
    // The name comes through from the route's data, and the state is not written, just the
    // municipality's id. Neither card's dialling code was touched, so both "+55" values come from
    // the default of a new row.
    expect(data).toEqual({
      nomeCompleto: 'Nova Pessoa',
      pais: { id: 31 },
      municipio: { id: 5300108 },
      telefones: [
        { ddi: '+55', numero: '61987654321', tipoTelefone: 'CELULAR' },
        { ddi: '+55', numero: '6133224455', tipoTelefone: 'RESIDENCIAL' },
      ],
    });
  });

  test('empty fields are marked with ME01 and the wizard stays', async () => {
    const { currentRoute } = await openSignUp();
    fireEvent.press(screen.getByTestId('stages-next'));
    // One press marks the empty fields together, so after the first message has appeared the
    // others are read without waiting.
    await waitFor(() =>
      expect(screen.getByTestId('contact-state-helper')).toHaveTextContent(
        'O preenchimento do campo é obrigatório.',
      ),
    );
    expect(screen.getByTestId('contact-city-helper')).toHaveTextContent(/obrigatório/);
    expect(screen.getByTestId('contact-card-1-type-helper')).toHaveTextContent(/obrigatório/);
    expect(screen.getByTestId('contact-card-1-phone-helper')).toHaveTextContent(/obrigatório/);
    // Checked after the messages are shown, since before that the route would be unchanged
    // whatever the outcome.
    expect(currentRoute()).toBe('ContactInfo');
  });

  test('three phones hide the add button; deleting the second renumbers the third', async () => {
    await openSignUp();
    // A lone phone has no delete glyph, so the form cannot be left without a card.
    expect(screen.queryByTestId('contact-card-1-title-delete')).toBeNull();
    fireEvent.press(screen.getByTestId('contact-add-phone'));
    fireEvent.press(screen.getByTestId('contact-add-phone'));
    // One card plus two presses makes three, the limit in MAX_PHONES.
    expect(screen.queryByTestId('contact-add-phone')).toBeNull();
    // The number marks the third card, so it can be recognised under its new id after the
    // deletion.
    fireEvent.changeText(screen.getByTestId('contact-card-3-phone'), '6133224455');

    fireEvent.press(screen.getByTestId('contact-card-2-title-delete'));
    expect(screen.queryByTestId('contact-card-3')).toBeNull();
    expect(screen.getByTestId('contact-card-2-title')).toHaveTextContent('Telefone 2');
    expect(screen.getByTestId('contact-card-2-phone').props.value).toBe('(61) 3322-4455');
    expect(screen.getByTestId('contact-add-phone')).toBeTruthy();
  });
});

describe('ContactInfo loading a record', () => {
  test('edit mode: Ana sees her state, municipality and phones', async () => {
    const user = await signInAt(standIn.server, 'ana.souza@vorela.dev');
    renderContact({ isEdit: true }, user);
    // The municipality's list is requested for a known state, so its name appears late in the
    // load; the longer timeout covers that chain of requests.
    await waitFor(() => expect(shown('contact-city')).toBe('Brasília'), { timeout: 5000 });
    expect(shown('contact-state')).toBe('Distrito Federal');
    expect(shown('contact-card-1-ddi')).toBe('Brasil  +55');
    expect(screen.getByTestId('contact-card-1-phone').props.value).toBe('(61) 9 8765-4321');
    // The record's "RESIDENCIAL" is shown by its label, "Fixo".
    expect(shown('contact-card-2-type')).toBe('Fixo');
  });

  test('four phones in the record give four cards and no add button', async () => {
    const ana = standIn.server.standIn.findMember(MEMBER_IDS.ana)!;
    const phone = { ddi: '+55', numero: '61911112222', tipoTelefone: 'CELULAR' as const };
    // Repeating one object is enough, as rows are built per array item and equal phones are not
    // merged. The limit of three holds for adding, not for what a record already contains.
    ana.detail.telefones = [phone, phone, phone, phone];
    const user = await signInAt(standIn.server, 'ana.souza@vorela.dev');
    renderContact({ isEdit: true }, user);
    await screen.findByTestId('contact-card-4', {}, { timeout: 5000 });
    expect(screen.queryByTestId('contact-add-phone')).toBeNull();
  });

  test('a record without a country shows Brazil', async () => {
    const ana = standIn.server.standIn.findMember(MEMBER_IDS.ana)!;
    // With country and municipality both gone, the country falls back to Brazil while the state
    // stays empty.
    delete ana.detail.pais;
    delete ana.detail.municipio;
    const user = await signInAt(standIn.server, 'ana.souza@vorela.dev');
    renderContact({ isEdit: true }, user);
    await waitFor(() => expect(shown('contact-country')).toBe('Brasil'), { timeout: 5000 });
    expect(shown('contact-state')).toBe('');
  });
});

describe('ContactInfo without the country service', () => {
  // Runs before each render, so the first request for dialling codes already finds the service
  // unavailable.
  beforeEach(() => {
    standIn.server.standIn.store.slot('countryService', () => ({ available: true })).available =
      false;
  });

  test('sign-up: the default "Brasil  +55" is offered and written', async () => {
    const { currentRoute, currentParams } = await openSignUp();
    // The fallback entry has the same value as a new row's default, so the field shows it and the
    // code "+55" can be found when saving.
    expect(shown('contact-card-1-ddi')).toBe('Brasil  +55');
    await choose('contact-country', 'Portugal');
    await choose('contact-card-1-type', 'Celular');
    fireEvent.changeText(screen.getByTestId('contact-card-1-phone'), '912345678');
    fireEvent.press(screen.getByTestId('stages-next'));
    await waitFor(() => expect(currentRoute()).toBe('ProfessionalBonds'));
    const { data } = currentParams() as { data: UserDetail };
    expect(data.pais).toEqual({ id: 172 });
    // The country is Portugal but the phone keeps "+55": choosing a country does not change the
    // dialling codes of the cards.
    expect(data.telefones).toEqual([{ ddi: '+55', numero: '912345678', tipoTelefone: 'CELULAR' }]);
  });

  test('completion: Carla\'s record loads and keeps her "+351"', async () => {
    const user = await signInAt(standIn.server, 'carla.mendes@vorela.dev');
    // Wrapped in a mock so that the body of the save can be read afterwards.
    const request = jest.fn(standInRequest());
    renderWithProviders(<ContactInfo />, {
      initialRoute: 'ContactInfo',
      initialParams: {
        isEdit: false,
        isToComplet: true,
        firstComp: true,
        pageList: ['ContactInfo'],
      },
      screens: SCREENS,
      user,
      session: { request: request as unknown as ServerRequest },
    });
    await waitFor(() => expect(shown('contact-country')).toBe('Portugal'), { timeout: 5000 });
    // With no country names to draw on, a code already held by a phone is labelled by itself,
    // hence "+351" without "Portugal".
    expect(shown('contact-card-1-ddi')).toBe('+351');

    fireEvent.press(screen.getByTestId('stages-next'));
    // Completion with this single page saves with a put, where the sign-up tests hand their data
    // to the next route.
    await waitFor(() =>
      expect(request).toHaveBeenCalledWith('put', expect.any(String), expect.anything()),
    );
    // The call's arguments are method, url and body, so index 2 is the record that was sent.
    const saved = request.mock.calls.find(([method]) => method === 'put')![2] as UserDetail;
    expect(saved.pais).toEqual({ id: 172 });
    expect(saved.telefones).toEqual([
      { ddi: '+351', numero: '912345678', tipoTelefone: 'CELULAR' },
    ]);
    expect(saved).not.toHaveProperty('tentativasAunteticacaoIncorretas');
  });

  test("edit mode still loads when the platform's country list fails", async () => {
    // The prefix limits the 503 to the country list, so the sign-in and the member's record still
    // get through.
    standIn.server.standIn.faults.add({ status5xx: 503, pathPrefix: 'sistema/pais' });
    const user = await signInAt(standIn.server, 'ana.souza@vorela.dev');
    renderContact({ isEdit: true }, user);
    // With no platform countries the dialling codes are not requested at all, and Brazil's entry
    // stands in for them.
    await waitFor(() => expect(shown('contact-card-2-ddi')).toBe('Brasil  +55'), { timeout: 5000 });
    expect(screen.queryByTestId('splash-screen')).toBeNull();
  });
});
