// The statistics screens, fetched together (the chart library comes later, with the first chart).
export { AccessData } from '../../screens/statistics/AccessData';
export { CourseData } from '../../screens/statistics/CourseData';
export { DataChart } from '../../screens/statistics/DataChart';
