import { Background } from '../../app/Background';

/** Screen under construction. */
export function SignIn() {
  return <Background testID="SignIn" />;
}
