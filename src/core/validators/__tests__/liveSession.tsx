import { render, waitFor } from '@testing-library/react-native';

import { AuthContext, AuthProvider, type AuthContextValue } from '@/session';

/** Mounts the real session (talking to the test's stand-in) and hands back its current value. */
export async function liveSession(): Promise<() => AuthContextValue> {
  let session: AuthContextValue | undefined;
  render(
    <AuthProvider>
      <AuthContext.Consumer>
        {(value) => {
          session = value as AuthContextValue;
          return null;
        }}
      </AuthContext.Consumer>
    </AuthProvider>,
  );
  await waitFor(() => expect(session?.deviceType).not.toBe(''));
  return () => session as AuthContextValue;
}
