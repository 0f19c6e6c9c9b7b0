import { Background } from '../../app/Background';

/** Screen under construction. */
export function ContactInfo() {
  return <Background testID="ContactInfo" />;
}
