import { StyleSheet, Text } from 'react-native';

import type { HtmlViewProps } from '../../src/platform/htmlRenderer/types';

/** Shows the HTML it is given as text, at the width it is given, for tests to read. */
export function HtmlView({ html, contentWidth, baseStyle, testID = 'html-view' }: HtmlViewProps) {
  return (
    <Text testID={testID} style={[StyleSheet.flatten(baseStyle), { width: contentWidth }]}>
      {html}
    </Text>
  );
}
