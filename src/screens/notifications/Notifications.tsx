import { Background } from '../../app/Background';

/** Screen under construction. */
export function Notifications() {
  return <Background testID="Notifications" />;
}
