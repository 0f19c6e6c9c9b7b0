import { Background } from '../../app/Background';

/** Screen under construction. */
export function Profile() {
  return <Background testID="Profile" />;
}
