import { act, render, screen, waitFor } from '@testing-library/react-native';

import { setAppState } from '../../../test/fakes/appState';
import { storedValues } from '../../../test/fakes/storage';
import { removeAuthorization } from '../../core/api/api';
import { getCurrentRoute, navigate, navigationRef } from '../../navigation';
import { COLLECTION_USER } from '../../session';
import { App } from '../App';

afterEach(() => removeAuthorization());

const ANA = JSON.stringify({
  id: '101',
  name: 'Ana Souza',
  socialName: 'Ana Souza',
  idAvatar: '0',
  email: 'ana.souza@vorela.dev',
  token: 'tk-ana',
  device: 'PHONE',
  cadComplet: true,
});

/** The session ends while the app is in the background (a push message ordered it). */
function endSessionInBackground(): void {
  act(() => setAppState('background'));
  removeAuthorization();
  act(() => setAppState('active'));
}

// The edit forms have namesakes in the sign-in stack (the sign-up); a session that ends on one
// of them must not leave the member on that form.
test.each(['PersonalInformation', 'ContactInfo', 'ProfessionalBonds', 'Access'] as const)(
  'a session ending while %s is open in edit mode shows SignIn alone',
  async (form) => {
    storedValues.set(COLLECTION_USER, ANA);
    render(<App />);
    // The signed-in stack's code comes on its own (slowly on a busy machine).
    await screen.findByTestId('MyCourses', {}, { timeout: 10_000 });
    act(() => navigate('Profile'));
    act(() => navigate(form, { isEdit: true }));
    await waitFor(() => expect(getCurrentRoute()?.name).toBe(form));

    endSessionInBackground();

    await waitFor(() => expect(screen.getByTestId('SignIn')).toBeOnTheScreen());
    expect(getCurrentRoute()).toEqual({ name: 'SignIn', params: undefined });
    expect(screen.queryByTestId(form)).toBeNull();
    expect(navigationRef.canGoBack()).toBe(false);
  },
);
