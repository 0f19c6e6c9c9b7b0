import { Background } from '../../app/Background';

/** Screen under construction. */
export function AccessData() {
  return <Background testID="AccessData" />;
}
