import { Background } from '../../app/Background';

/** Screen under construction. */
export function CourseBrowser() {
  return <Background testID="CourseBrowser" />;
}
