// About and the other apps, fetched together.
export { Info } from '../../screens/info/Info';
export { OtherApps } from '../../screens/info/OtherApps';
