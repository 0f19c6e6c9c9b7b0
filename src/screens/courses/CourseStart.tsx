import { Background } from '../../app/Background';

/** Screen under construction. */
export function CourseStart() {
  return <Background testID="CourseStart" />;
}
