import { Background } from '../../app/Background';

/** Screen under construction. */
export function CourseData() {
  return <Background testID="CourseData" />;
}
