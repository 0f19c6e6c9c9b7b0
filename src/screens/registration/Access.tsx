import { Background } from '../../app/Background';

/** Screen under construction. */
export function Access() {
  return <Background testID="Access" />;
}
