import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { VORELA_UPLOAD_FILES } from '@/core/api';
import { t } from '@/core/messages';
import type { UserRecord } from '@/session';

import { ANA_PHOTO_ID, MEMBER_IDS } from '../../../../devserver/seed/members';
import { datePickerControl, resetDatePicker } from '../../../../test/fakes/datePicker';
import {
  fakeImage,
  imagePickerControl,
  resetImagePicker,
} from '../../../../test/fakes/imagePicker';
import { permissionsControl, resetPermissions } from '../../../../test/fakes/permissions';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { useStandIn } from '../../../../test/standIn';
import {
  recordingRequest,
  signInAt,
  signOutOfStandIn,
  standInRequest,
} from '../../../../test/standInSession';
import { PersonalInformation } from '../PersonalInformation';
import { UPLOAD_BOUNDARY } from '../personalInformation/uploadPhoto';
import type { UserDetail } from '../types';

/**
 * Called at module level, so the suites share one handle. Tests read stored members through it,
 * and one test stops it to make an upload fail.
 */
const standIn = useStandIn();
// Several tests compare the picker's recorded calls as an exact list or an exact count, so calls
// or prepared results left from an earlier test would break them.
beforeEach(() => {
  resetImagePicker();
  resetPermissions();
  resetDatePicker();
});
// The edit and completion tests sign in as a seeded member. Ending that session here keeps it out
// of the next test, which may expect a newcomer.
afterEach(signOutOfStandIn);

/**
 * These bytes are both the content of the picked file and the expected value in the upload and the
 * download. The first one is not valid UTF-8 on its own, so a body that passed through a text
 * conversion would no longer match.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);

function renderPersonal(params: object, user: UserRecord = {}, request = standInRequest()) {
  return renderWithProviders(<PersonalInformation />, {
    initialRoute: 'PersonalInformation',
    initialParams: params,
    screens: ['ContactInfo', 'SignIn', 'Profile'],
    user,
    session: { request },
  });
}

/**
 * Replaces the whole text in one change event and does not blur the field. A check that depends on
 * leaving the field needs a call to leave as well.
 */
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const leave = (testID: string) => fireEvent(screen.getByTestId(testID), 'blur');
/**
 * Gives undefined while no helper text is shown, so a comparison inside waitFor just fails and is
 * tried again.
 */
const helper = (testID: string) => screen.queryByTestId(`${testID}-helper`)?.props.children;
const photoMessage = () => screen.getByTestId('photo-message').props.children;

/**
 * The menu may not be there right after the press, so the lookup is retried. A failed lookup
 * throws before the inner press, which means the entry is pressed once, on the first attempt that
 * finds it.
 */
async function chooseSex(label: string) {
  fireEvent.press(screen.getByTestId('personal-sex'));
  await waitFor(() =>
    fireEvent.press(within(screen.getByTestId('personal-sex-menu')).getByText(label)),
  );
}

/**
 * Fills the five fields that the form refuses when empty. The date and the CPF are typed as bare
 * digits, leaving the separators to the screen.
 */
async function fillNewcomer() {
  type('personal-name', 'Helena Duarte');
  type('personal-social-name', 'Helena');
  type('personal-birth-date', '17051990');
  type('personal-cpf', '39053344705');
  await chooseSex(t('TG116_01'));
}

/**
 * Returns as soon as the presses are made, without waiting for the checks or the upload. Callers
 * wait for the photo or its message themselves.
 */
async function pickFromLibrary(
  image = fakeImage({ fileName: 'eu.png', type: 'image/png', content: PNG }),
) {
  // The result has to be in place before the press on choose-photo, because the fake picker
  // answers from it.
  imagePickerControl.library = { assets: [image] };
  fireEvent.press(screen.getByTestId('photo-camera'));
  fireEvent.press(screen.getByTestId('choose-photo'));
  return image;
}

describe('PersonalInformation in the sign-up', () => {
  test('without a photo hands on the record with the defaults of a new registration', async () => {
    const { currentRoute, currentParams } = renderPersonal({ isEdit: false });
    // The first form of the sign-up has no earlier stage to go back to.
    expect(screen.queryByTestId('stages-back')).toBeNull();
    await fillNewcomer();
    // The masks add the separators while typing: 17051990 becomes 17/05/1990, and 39053344705
    // becomes 390.533.447-05.
    expect(screen.getByTestId('personal-birth-date').props.value).toBe('17/05/1990');
    expect(screen.getByTestId('personal-cpf').props.value).toBe('390.533.447-05');
    fireEvent.press(screen.getByTestId('stages-next'));
    await waitFor(() => expect(currentRoute()).toBe('ContactInfo'));
    // The handed-on record drops the masks again: the CPF is bare digits, the sex is a code
    // instead of its label, and the date is local midnight in JSON form. Month index 4 is May.
    expect(currentParams()).toEqual({
      isEdit: false,
      data: {
        nomeCompleto: 'Helena Duarte',
        nomeSocial: 'Helena',
        dataNascimento: new Date(1990, 4, 17).toJSON(),
        cpf: '39053344705',
        sexo: 'FEMININO',
        estrangeiro: false,
        receberSMS: false,
        situacao: 'ATIVO',
      },
    });
  });

  test('a photo from the library is uploaded at once and handed on as `imagem`', async () => {
    const { currentRoute, currentParams } = renderPersonal({ isEdit: false });
    await fillNewcomer();
    await pickFromLibrary();
    // The photo appears before the next button is pressed, which shows that the upload does not
    // wait for the form to be sent.
    await waitFor(() => expect(screen.getByTestId('profile-photo')).toBeTruthy());
    expect(imagePickerControl.calls).toEqual([
      { source: 'library', options: { maxWidth: 200, maxHeight: 200, selectionLimit: 0 } },
    ]);
    // The failed upload further down ends with this same message, so the text alone does not tell
    // success from failure; the profile-photo element does.
    expect(photoMessage()).toBe(t('TG049'));

    fireEvent.press(screen.getByTestId('stages-next'));
    await waitFor(() => expect(currentRoute()).toBe('ContactInfo'));
    const data = (currentParams() as { data: UserDetail }).data;
    // The server assigns the id, so the test takes it from the handed-on record and builds the
    // expected address from it. A missing photo would still fail the next line, since undefined
    // does not equal an object.
    const id = Number(data.imagem?.id);
    expect(data.imagem).toEqual({ id, urlDownload: `/arquivos/${id}/download` });
    // The defaults of a new registration go with a record that has no photo; with one they are
    // left out.
    expect(data).not.toHaveProperty('estrangeiro');
    // Reads the file straight from the server, past the app's own request code, and compares raw
    // bytes.
    const stored = await standIn.server.inject({
      method: 'GET',
      url: `/vorela-ws/arquivos/${id}/download`,
    });
    expect(stored.rawPayload.equals(PNG)).toBe(true);
  });

  test('every field is checked at once; a full name with a hyphen is refused with TG499', async () => {
    const { currentRoute } = renderPersonal({ isEdit: false });
    type('personal-name', 'Ana-Maria');
    // Eight digits make a complete date, but 31 February does not exist, so the expected answer is
    // ME09 rather than the ME01 of an empty field.
    type('personal-birth-date', '31021990');
    fireEvent.press(screen.getByTestId('stages-next'));
    // Waiting for one field is enough: the messages appear together, so the others can be read
    // directly. The social name, the CPF and the sex were left empty and get ME01.
    await waitFor(() => expect(helper('personal-cpf')).toBe(t('ME01')));
    expect(helper('personal-name')).toBe(t('TG499'));
    expect(helper('personal-social-name')).toBe(t('ME01'));
    expect(helper('personal-birth-date')).toBe(t('ME09'));
    expect(helper('personal-sex')).toBe(t('ME01'));
    expect(currentRoute()).toBe('PersonalInformation');
  });

  test('a CPF the server already holds shows ME03_01', async () => {
    renderPersonal({ isEdit: false });
    type('personal-cpf', '111.444.777-35');
    // The check for a CPF in use runs on leaving the field and asks the server, hence the wait
    // below. The number belongs to the seeded member used in the edit tests.
    leave('personal-cpf');
    await waitFor(() => expect(helper('personal-cpf')).toBe(t('ME03_01')));
  });

  test('the social name takes at most 18 characters, the date 10 and the CPF 14', () => {
    renderPersonal({ isEdit: false });
    // The limits of the masked fields count the separators: 8 digits and 2 slashes make 10, while
    // 11 digits, 2 dots and a hyphen make 14.
    expect(screen.getByTestId('personal-social-name').props.maxLength).toBe(18);
    expect(screen.getByTestId('personal-birth-date').props.maxLength).toBe(10);
    expect(screen.getByTestId('personal-cpf').props.maxLength).toBe(14);
  });

  test('a date picked in the date picker is valid at once; it starts at the typed date', async () => {
    renderPersonal({ isEdit: false });
    // An impossible date gives the picker nothing to start from, so it opens at the current time.
    // The minute of tolerance below covers the time that passes between opening and comparing.
    type('personal-birth-date', '31021990');
    leave('personal-birth-date');
    expect(helper('personal-birth-date')).toBe(t('ME09'));
    fireEvent.press(screen.getByTestId('personal-birth-date-calendar'));
    const started = datePickerControl.open!.value;
    expect(Math.abs(started.getTime() - Date.now())).toBeLessThan(60_000);
    // The fake calls the screen's handler directly, outside fireEvent, so act is needed for the
    // state change to be applied before the next line reads it.
    act(() => datePickerControl.pick(new Date(1990, 4, 17)));
    expect(screen.getByTestId('personal-birth-date').props.value).toBe('17/05/1990');
    expect(screen.queryByTestId('date-picker')).toBeNull();
    // With a valid date in the field the picker now starts there, at local midnight. Dismissing it
    // must leave the text as it was.
    fireEvent.press(screen.getByTestId('personal-birth-date-calendar'));
    expect(datePickerControl.open!.value.getTime()).toBe(new Date(1990, 4, 17).getTime());
    act(() => datePickerControl.dismiss());
    expect(screen.getByTestId('personal-birth-date').props.value).toBe('17/05/1990');
  });
});

describe('TakeImageModal', () => {
  const MB = 1024 * 1024;

  // Size and type are judged separately, so an image failing on both shows two reasons, size
  // first, joined by a line break. The 1 MB row passes on size and fails on type alone.
  test.each([
    [6 * MB, 'image/png', `${t('ME08')}`],
    [1 * MB, 'image/gif', `${t('ME07')}`],
    [6 * MB, 'image/gif', `${t('ME08')}\n${t('ME07')}`],
  ])(
    '%i bytes of %s are refused with their reasons, and the sheet closes',
    async (fileSize, type, text) => {
      const request = recordingRequest();
      renderPersonal({ isEdit: false }, {}, request);
      await pickFromLibrary(fakeImage({ fileSize, type }));
      await waitFor(() => expect(photoMessage()).toBe(text));
      expect(screen.queryByTestId('take-image-modal')).toBeNull();
      expect(screen.getByTestId('profile-photo-placeholder')).toBeTruthy();
      // A refused image must not reach the server. No field was filled or left, so a single
      // recorded call would have to come from the upload.
      expect(request).not.toHaveBeenCalled();
    },
  );

  test('the camera asks for its permission with its texts, then opens, keeping the photo in the gallery', async () => {
    renderPersonal({ isEdit: false });
    fireEvent.press(screen.getByTestId('photo-camera'));
    fireEvent.press(screen.getByTestId('take-photo'));
    // The camera opens after the permission request, so once this call is recorded the request can
    // be checked without another wait.
    await waitFor(() => expect(imagePickerControl.calls).toHaveLength(1));
    expect(permissionsControl.requests).toEqual([
      {
        permission: 'camera',
        rationale: {
          title: 'Permissão para acessar a câmera',
          message: 'Para adicionar uma imagem  é necessário uma permissão para acessar a câmera',
          buttonNegative: 'Cancelar',
          buttonPositive: 'OK',
        },
      },
    ]);
    expect(imagePickerControl.calls[0]).toEqual({
      source: 'camera',
      options: { saveToPhotos: true },
    });
    // Cancelled: the sheet stays open.
    expect(screen.getByTestId('take-image-modal')).toBeTruthy();
  });

  test('a refused or failed permission request still opens the camera; errors are logged', async () => {
    // Captures the log lines for the assertions and keeps them out of the test output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Two separate failures in one press: the permission request throws, and the camera then
    // answers with an error object. The first must not stop the second from being reached, so both
    // log lines are expected.
    permissionsControl.cameraError = new Error('no activity');
    imagePickerControl.camera = { errorCode: 'camera_unavailable', errorMessage: 'no camera' };
    renderPersonal({ isEdit: false });
    fireEvent.press(screen.getByTestId('photo-camera'));
    fireEvent.press(screen.getByTestId('take-photo'));
    await waitFor(() => expect(imagePickerControl.calls).toHaveLength(1));
    expect(log).toHaveBeenCalledWith(
      'TryCatch TakeImageModal, requestCameraPermission function error ---> Error: no activity',
    );
    expect(log).toHaveBeenCalledWith(
      'TryCatch TakeImageModal, callback function error ---> no camera',
    );
    expect(screen.getByTestId('take-image-modal')).toBeTruthy();
    // The spy sits on the global console, so it has to be put back for the tests that follow.
    log.mockRestore();
  });

  test('the upload: one part "dados" under the fixed boundary, with the fixed headers', async () => {
    const request = recordingRequest();
    renderPersonal({ isEdit: false }, {}, request);
    await pickFromLibrary(
      fakeImage({ fileName: 'minha "foto".png', type: 'image/png', content: PNG }),
    );
    await waitFor(() => expect(screen.getByTestId('profile-photo')).toBeTruthy());
    const [method, url, body, options] = request.mock.calls[0];
    expect([method, url]).toEqual(['post', VORELA_UPLOAD_FILES]);
    expect(options).toEqual({
      headers: {
        'Content-Type': `multipart/form-data; boundary=${UPLOAD_BOUNDARY}`,
        Accept: 'application/json, text/plain, */*',
        'Content-Disposition': 'form-data',
      },
    });
    // The other expectations use the constant and would follow a change to it; this literal pins
    // the value itself.
    expect(UPLOAD_BOUNDARY).toBe('----WebKitFormBoundaryHra8UrKaflQp433R');
    // Compares the complete body byte by byte: opening boundary, part headers, a blank line, the
    // untouched content, then the closing boundary with its two trailing hyphens. The line ends
    // must be CRLF, as multipart requires.
    expect(
      Buffer.isBuffer(body) &&
        (body as Buffer).equals(
          Buffer.concat([
            Buffer.from(
              `--${UPLOAD_BOUNDARY}\r\nContent-Disposition: form-data; name="dados"; filename="minha %22foto%22.png"\r\n` +
                'Content-Type: image/png\r\n\r\n',
            ),
            PNG,
            Buffer.from(`\r\n--${UPLOAD_BOUNDARY}--\r\n`),
          ]),
        ),
    ).toBe(true);
  });

  test('a failed upload leaves the avatar as it was, with the message TG049', async () => {
    renderPersonal({ isEdit: false });
    // The server has to be down before the image is picked, since picking starts the upload at
    // once.
    standIn.stop();
    await pickFromLibrary();
    // Lets pending promises settle before the checks. The placeholder is on screen from the start,
    // so waiting for it would succeed straight away and prove nothing.
    await act(async () => undefined);
    expect(screen.getByTestId('profile-photo-placeholder')).toBeTruthy();
    expect(photoMessage()).toBe(t('TG049'));
  });
});

describe('PersonalInformation in edit mode', () => {
  // Signs in first because the screen is filled from the user record that this returns, then waits
  // until the form is on screen.
  async function openAna() {
    const user = await signInAt(standIn.server, 'ana.souza@vorela.dev');
    const view = renderPersonal({ isEdit: true }, user);
    await screen.findByTestId('personal-name');
    return view;
  }

  test('fills the fields from the record; the CPF is masked and cannot be changed', async () => {
    await openAna();
    expect(screen.getByTestId('personal-name').props.value).toBe('Ana Paula de Souza');
    expect(screen.getByTestId('personal-social-name').props.value).toBe('Ana Souza');
    // The expected text is computed in the local time zone. The same instant is 14 March at UTC-3
    // but 13 March at UTC-5, and the test holds in both.
    expect(screen.getByTestId('personal-birth-date').props.value).toBe(
      new Date('1988-03-14T03:00:00.000Z').toLocaleDateString('pt-BR', {
        day: '2-digit',
        month: '2-digit',
        year: 'numeric',
      }),
    );
    expect(screen.getByTestId('personal-cpf').props.value).toBe('111.444.777-35');
    expect(screen.getByTestId('personal-cpf').props.editable).toBe(false);
    expect(screen.getByTestId('personal-sex').props.accessibilityValue.text).toBe(t('TG116_01'));
    // Matches just the end of the address, which leaves the server part in front of it open.
    expect(screen.getByTestId('profile-photo').props.source).toEqual({
      uri: expect.stringMatching(new RegExp(`/arquivos/${ANA_PHOTO_ID}/download$`)),
    });
    expect(screen.getByText(t('TG054'))).toBeTruthy();
    expect(screen.getByTestId('bottom-save-menu')).toBeTruthy();
  });

  test('saves the changes with the blocked CPF unasked, and the sheet leads to Profile', async () => {
    // Records the calls and still passes them on: the save has to arrive, as the member is read
    // back from the server below.
    const request = recordingRequest();
    const user = await signInAt(standIn.server, 'ana.souza@vorela.dev');
    const { currentRoute } = renderPersonal({ isEdit: true }, user, request);
    await screen.findByTestId('personal-name');
    type('personal-social-name', 'Aninha');
    fireEvent.press(screen.getByTestId('save-menu-save'));
    await screen.findByTestId('success-modal');
    // The CPF is blocked and already belongs to this member. Asking about it would risk the
    // ME03_01 that the sign-up test gets for the same number.
    expect(
      request.mock.calls.map(([, url]) => url).some((url) => String(url).includes('campo-valido')),
    ).toBe(false);
    // Reads the server's own copy, so the test proves what was stored and not just what the screen
    // shows. The CPF must arrive without its mask, and receberSMS, untouched here, must keep its
    // value.
    const ana = standIn.server.standIn.findMember(MEMBER_IDS.ana)!;
    expect(ana.detail).toMatchObject({
      nomeSocial: 'Aninha',
      cpf: '11144477735',
      receberSMS: true,
    });
    expect(ana.detail.imagem).toMatchObject({ id: ANA_PHOTO_ID });
    fireEvent.press(screen.getByText(t('TG036')));
    await waitFor(() => expect(currentRoute()).toBe('Profile'));
  });

  test('a photo removed with the bin is saved as removed', async () => {
    await openAna();
    fireEvent.press(screen.getByTestId('photo-delete'));
    expect(screen.getByText('Selecione uma Opção')).toBeTruthy();
    // Confirming changes the screen alone; the stored record loses its photo when the save goes
    // through.
    fireEvent.press(screen.getByTestId('confirm-modal-confirm'));
    expect(screen.getByTestId('profile-photo-placeholder')).toBeTruthy();
    fireEvent.press(screen.getByTestId('save-menu-save'));
    await screen.findByTestId('success-modal');
    const ana = standIn.server.standIn.findMember(MEMBER_IDS.ana)!;
    expect(ana.detail).not.toHaveProperty('imagem');
    // A new record without a photo gets false here. A loaded one must keep its own flag even after
    // its photo is removed.
    expect(ana.detail.receberSMS).toBe(true);
  });

  test("the bin's TG005 keeps the photo", async () => {
    await openAna();
    fireEvent.press(screen.getByTestId('photo-delete'));
    fireEvent.press(screen.getByTestId('confirm-modal-cancel'));
    expect(screen.getByTestId('profile-photo')).toBeTruthy();
  });
});

describe('PersonalInformation in the completion', () => {
  test('first of two forms: the notice, two dots, TG529, and the next form gets the list', async () => {
    const user = await signInAt(standIn.server, 'diego.rocha@vorela.dev');
    const { currentRoute, currentParams } = renderPersonal(
      {
        isEdit: false,
        isToComplet: true,
        firstComp: true,
        pageList: ['PersonalInformation', 'ContactInfo'],
      },
      user,
    );
    await screen.findByTestId('personal-name');
    expect(screen.getByText(t('MA65'))).toBeTruthy();
    // The pattern matches the current dot and the others alike, so the count is the number of
    // forms in pageList. Hidden elements are included because dots kept from accessibility would
    // otherwise be skipped.
    expect(
      screen.getAllByTestId(/^step-dot(-current)?$/, { includeHiddenElements: true }),
    ).toHaveLength(2);
    expect(within(screen.getByTestId('bottom-nav-stages')).getByText(t('TG529'))).toBeTruthy();
    expect(screen.getByTestId('personal-name').props.value).toBe('Diego Rocha');
    // The notice is a modal over the form, so it is closed and gone before the test goes on.
    fireEvent.press(screen.getByText('FECHAR'));
    await waitFor(() => expect(screen.queryByTestId('error-modal')).toBeNull());
    // The sex is the one field filled in by hand; the rest goes through as loaded.
    await chooseSex(t('TG116_02'));
    fireEvent.press(screen.getByTestId('stages-next'));
    await waitFor(() => expect(currentRoute()).toBe('ContactInfo'));
    const params = currentParams() as { data: UserDetail };
    // firstComp turns false on the way while pageList is passed on unchanged, so the next form
    // knows it is not the first and still has the whole list.
    expect(params).toMatchObject({
      isEdit: false,
      isToComplet: true,
      firstComp: false,
      pageList: ['PersonalInformation', 'ContactInfo'],
    });
    expect(params.data).toMatchObject({
      id: MEMBER_IDS.diego,
      sexo: 'MASCULINO',
      cpf: '41052881300',
    });
    expect(params.data).not.toHaveProperty('tentativasAunteticacaoIncorretas');
    // An exact comparison: further details of the municipio carried along with the id would make
    // it fail.
    expect(params.data.municipio).toEqual({ id: 3550308 });
  });
});
