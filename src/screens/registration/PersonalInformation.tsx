import { Background } from '../../app/Background';

/** Screen under construction. */
export function PersonalInformation() {
  return <Background testID="PersonalInformation" />;
}
