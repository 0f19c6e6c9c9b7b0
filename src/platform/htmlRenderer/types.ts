import type { StyleProp, TextStyle } from 'react-native';

export interface HtmlViewProps {
  /** HTML from the server, a document or a fragment; it is drawn, never run. */
  html: string;
  /** Width the content may take. */
  contentWidth: number;
  /** Font and colour of text that has none of its own. */
  baseStyle?: StyleProp<TextStyle>;
  /** Colour of links that have none of their own (the renderer's blue without it). */
  linkColor?: string;
  testID?: string;
}
