/*
 * Tests for the profile screen: the member's identity and photo, the menu's routes and session
 * actions, the entry that installs the web app, and the choice of the reminders' lead. `draw`
 * renders the screen with a given user and theme, and its result gives access to the current route
 * and the session's mocked actions. The install and reminder groups drive fakes whose state
 * decides whether an entry exists, and the reminder tests follow a choice through storage to the
 * notifications scheduled.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { icommoonGlyphs } from '@/assets/icons/icommoonGlyphs';
import { VORELA_DOWNLOAD_FILE } from '@/core/api';
import { scheduleCourseReminders } from '@/notifications/reminders/courseReminders';
import { writeReminderLead } from '@/notifications/reminders/reminderLead';

import { installPromptControl } from '../../../../test/fakes/installPrompt';
import {
  localNotificationsState,
  resetLocalNotifications,
} from '../../../../test/fakes/localNotifications';
import { storageControl } from '../../../../test/fakes/storage';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { Profile } from '../Profile';

const ana = {
  id: '101',
  name: 'Ana Paula de Souza',
  socialName: 'Ana Souza',
  email: 'ana.souza@vorela.dev',
  idAvatar: '9001',
  token: 't',
  cadComplet: true,
};
const forms = [
  'PersonalInformation',
  'ContactInfo',
  'ProfessionalBonds',
  'Access',
  'MyDocuments',
  'AccessData',
  'Info',
];

/**
 * The target screens are registered along with the profile so that a press can really navigate and
 * `currentRoute` can report where it led.
 */
function draw(user = ana, theme: 'light' | 'dark' = 'light') {
  return renderWithProviders(<Profile />, {
    user,
    theme,
    initialRoute: 'Profile',
    screens: [...forms, 'MyCourses', 'OtherApps', 'Notifications'],
  });
}

test('shows who is signed in, with the photo from the server', () => {
  draw();
  expect(screen.getByText('Ana Souza')).toBeOnTheScreen();
  expect(screen.getByText('ana.souza@vorela.dev')).toBeOnTheScreen();
  expect(screen.getByTestId('profile-photo').props.source).toEqual({
    uri: VORELA_DOWNLOAD_FILE('9001'),
  });
});

test('"0" shows the generic avatar drawing', () => {
  // "0" is a non-empty string and so truthy; the avatar has to compare with it explicitly, or it
  // would ask the server for a file with that id.
  draw({ ...ana, idAvatar: '0' });
  const avatar = screen.getByTestId('profile-avatar');
  // The drawing keeps its own 56 by 56 view box and is scaled to the 78 points of the photo's
  // circle, so both cases take the same room.
  expect(avatar.props).toMatchObject({ vbWidth: 56, vbHeight: 56 });
  expect(avatar).toHaveStyle({ width: 78, height: 78 });
  expect(screen.queryByTestId('profile-photo')).toBeNull();
});

test('the section headings read exactly as written', () => {
  draw();
  // Headers whose children are not a plain string are left out, and `arrayContaining` ignores
  // order and further headers: only the exact wording of these three is fixed.
  expect(
    screen
      .getAllByRole('header')
      .map((h) => h.props.children)
      .filter((c) => typeof c === 'string'),
  ).toEqual(expect.arrayContaining(['CONFIGURAÇÕES DO PERFIL', 'SISTEMA', 'ENCERAR SESSÃO']));
});

// The registration forms get `isEdit: true`, while the other screens are opened with no parameters
// at all, which is why `undefined` is expected rather than an empty object.
test.each([
  ['Informações pessoais', 'PersonalInformation', { isEdit: true }],
  ['Contato', 'ContactInfo', { isEdit: true }],
  ['Vínculos profissionais', 'ProfessionalBonds', { isEdit: true }],
  ['Acesso', 'Access', { isEdit: true }],
  ['Meus documentos', 'MyDocuments', undefined],
  ['Dados de acesso', 'AccessData', undefined],
  ['Sobre', 'Info', undefined],
])('"%s" opens %s', (label, route, params) => {
  const { currentRoute, currentParams } = draw();
  fireEvent.press(screen.getByRole('button', { name: label }));
  expect(currentRoute()).toBe(route);
  expect(currentParams()).toEqual(params);
});

test('the dark-mode row and its switch toggle the theme; "Sair" signs out at once', () => {
  const { session } = draw();
  fireEvent.press(screen.getByTestId('dark-mode-row'));
  fireEvent(screen.getByTestId('dark-mode-switch'), 'valueChange', true);
  // One call from the row's press and one from the switch's change: either way in must toggle
  // exactly once.
  expect(session().toggleSwitch).toHaveBeenCalledTimes(2);
  fireEvent.press(screen.getByRole('button', { name: 'Sair' }));
  expect(session().singOut).toHaveBeenCalledTimes(1);
});

describe('installing the web app', () => {
  // Uses `queryByRole`, as half of these checks expect the entry to be absent and `getByRole`
  // would throw.
  const entry = () => screen.queryByRole('button', { name: 'Instalar aplicativo' });
  const labels = () =>
    screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string | undefined);

  test('no entry while the browser offers nothing (always on the phone)', () => {
    draw();
    expect(entry()).toBeNull();
  });

  test('an offer brings the entry at the end of the system section; it opens the prompt once, then goes', async () => {
    draw();
    act(() => installPromptControl.offer());
    const shown = entry();
    expect(shown).toBeOnTheScreen();
    const order = labels();
    // Positions among all buttons fix the order: "Sobre", then the install entry, then "Sair" of
    // the next section.
    expect(order.indexOf('Instalar aplicativo')).toBe(order.indexOf('Sobre') + 1);
    expect(order.indexOf('Sair')).toBe(order.indexOf('Instalar aplicativo') + 1);
    expect(
      within(shown!).getAllByText(String.fromCodePoint(icommoonGlyphs.download), {
        includeHiddenElements: true,
      }),
    ).toHaveLength(1);
    // The asynchronous `act` lets the prompt's promise settle, so the state that removes the entry
    // is applied before the checks.
    await act(async () => {
      fireEvent.press(shown!);
    });
    expect(installPromptControl.prompts).toBe(1);
    expect(entry()).toBeNull();
  });

  test('the entry goes once the app is installed', () => {
    draw();
    act(() => installPromptControl.offer());
    expect(entry()).toBeOnTheScreen();
    act(() => installPromptControl.offer(false));
    expect(entry()).toBeNull();
  });
});

describe("the course reminders' lead", () => {
  beforeEach(resetLocalNotifications);
  // The row's accessible name joins label and value with a comma, so finding it also proves which
  // choice is shown. It is awaited because the kept choice is read from storage after the first
  // render.
  const entry = (value: string) =>
    screen.findByRole('button', { name: `Lembrete de encerramento, ${value}` });
  // The texts of the notifications now scheduled, which show the lead in use: one day gives
  // "Encerra amanhã", seven give "Encerra em 7 dias", and none scheduled gives an empty list.
  const bodies = () =>
    [...localNotificationsState.scheduled.values()].map(({ notification }) => notification.body);
  // A running class of Ana's that ends in 10 days.
  const ending = {
    id: 7,
    nome: 'Curso de Leitura',
    nomeResumido: 'Leitura',
    situacao: 'ATIVO',
    instituicao: { slug: 'ufvr', sigla: 'UFVR' },
    mapaAtributos: {
      usuarioInfo: { cursista: true, situacaoCursista: 'ATIVO', quantidadeDiasEncerrar: 10 },
    },
  };

  test('reads "1 dia antes" at first; a choice shows at once and schedules the reminders again', async () => {
    // Scheduled before the screen is drawn, so there is a reminder at the default lead for the
    // later choices to replace.
    await scheduleCourseReminders([ending], ana.id);
    expect(bodies()).toEqual(['Encerra amanhã']);
    draw();
    fireEvent.press(await entry('1 dia antes'));
    expect(screen.getByText('Avisar antes do último dia da turma')).toBeOnTheScreen();
    expect(
      ['Desativado', '1 dia antes', '3 dias antes', '7 dias antes'].map(
        (label) => screen.getByLabelText(label).props.accessibilityState,
      ),
    ).toEqual([
      expect.objectContaining({ checked: false }),
      expect.objectContaining({ checked: true }),
      expect.objectContaining({ checked: false }),
      expect.objectContaining({ checked: false }),
    ]);
    fireEvent.press(screen.getByLabelText('7 dias antes'));
    expect(await entry('7 dias antes')).toBeOnTheScreen();
    expect(screen.queryByTestId('reminder-lead-dialog')).toBeNull();
    // A single body is expected: the new reminder takes the place of the one-day reminder instead
    // of joining it.
    await waitFor(() => expect(bodies()).toEqual(['Encerra em 7 dias']));

    fireEvent.press(await entry('7 dias antes'));
    fireEvent.press(screen.getByLabelText('Desativado'));
    // Turning reminders off must also cancel those already scheduled, not just stop new ones.
    await waitFor(() => expect(bodies()).toEqual([]));
    expect(await entry('Desativado')).toBeOnTheScreen();
  });

  test('each member finds her own choice', async () => {
    // Two members hold different leads in the same storage; seeing 7 and not 3 shows that the
    // choice is kept by member id.
    await writeReminderLead('202', 3);
    await writeReminderLead(ana.id, 7);
    draw();
    expect(await entry('7 dias antes')).toBeOnTheScreen();
  });

  test('"Fechar" leaves the choice as it was', async () => {
    draw();
    fireEvent.press(await entry('1 dia antes'));
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    expect(screen.queryByTestId('reminder-lead-dialog')).toBeNull();
    expect(await entry('1 dia antes')).toBeOnTheScreen();
  });

  test('a choice that cannot be kept goes back to the one kept', async () => {
    draw();
    fireEvent.press(await entry('1 dia antes'));
    // Storage fails only after the first read, so "1 dia antes" is already on screen when the
    // write of the new choice is refused.
    storageControl.fail = true;
    await act(async () => {
      fireEvent.press(screen.getByLabelText('3 dias antes'));
    });
    // The row must not go on showing "3 dias antes", since the reminders would then follow a lead
    // that was not kept.
    expect(await entry('1 dia antes')).toBeOnTheScreen();
  });

  test('where nothing can be scheduled (the web) the entry is not there', () => {
    // Set before drawing, because the menu leaves the entry out when reminders cannot be
    // scheduled; "Sobre" below shows that the rest of the menu was drawn.
    localNotificationsState.canSchedule = false;
    draw();
    expect(screen.queryByText('Lembrete de encerramento')).toBeNull();
    expect(screen.getByRole('button', { name: 'Sobre' })).toBeOnTheScreen();
  });
});
