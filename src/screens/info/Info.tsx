import { Background } from '../../app/Background';

/** Screen under construction. */
export function Info() {
  return <Background testID="Info" />;
}
