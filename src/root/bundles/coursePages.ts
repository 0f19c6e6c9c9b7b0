// The course pages and web views, fetched together: the HTML renderer comes with them; and the
// member's documents, which share the course pages' document download.
export { Browser } from '../../screens/courses/Browser';
export { CourseBrowser } from '../../screens/courses/CourseBrowser';
export { CourseInfo } from '../../screens/courses/CourseInfo';
export { CourseStart } from '../../screens/courses/CourseStart';
export { PreviewScreen } from '../../screens/courses/PreviewScreen';
export { MyDocuments } from '../../screens/profile/documents/MyDocuments';
