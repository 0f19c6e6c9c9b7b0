import { Background } from '../../app/Background';

/** Screen under construction. */
export function PreviewScreen() {
  return <Background testID="PreviewScreen" />;
}
