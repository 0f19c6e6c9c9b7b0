/** What the sign-in screens hand over to the registration forms: which forms still lack data. */
export { PageList } from './wizard/PageList';
