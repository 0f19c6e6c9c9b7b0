import { Background } from '../../app/Background';

/** Screen under construction. */
export function CourseInfo() {
  return <Background testID="CourseInfo" />;
}
