import { Background } from '../../app/Background';

/** Screen under construction. */
export function Browser() {
  return <Background testID="Browser" />;
}
