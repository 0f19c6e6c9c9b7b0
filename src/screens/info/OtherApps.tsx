import { Background } from '../../app/Background';

/** Screen under construction. */
export function OtherApps() {
  return <Background testID="OtherApps" />;
}
