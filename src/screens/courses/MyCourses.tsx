import { Background } from '../../app/Background';

/** Screen under construction. */
export function MyCourses() {
  return <Background testID="MyCourses" />;
}
