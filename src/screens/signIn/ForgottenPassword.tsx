import { Background } from '../../app/Background';

/** Screen under construction. */
export function ForgottenPassword() {
  return <Background testID="ForgottenPassword" />;
}
