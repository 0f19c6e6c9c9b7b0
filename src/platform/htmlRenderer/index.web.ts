// The renderer draws with react-native-web's components in the browser too: the server's
// HTML never reaches the page as markup.
export { HtmlView } from './HtmlView';
export type { HtmlViewProps } from './types';
