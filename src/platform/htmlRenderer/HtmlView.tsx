import React, { useMemo } from 'react';
import { Linking, StyleSheet, View, type TextStyle } from 'react-native';
import RenderHTML, {
  defaultFallbackFonts,
  defaultSystemFonts,
  type MixedStyleDeclaration,
  type RenderersProps,
} from 'react-native-render-html';

import { BLOCKED_TAGS, isSafeLink, sanitizeElement } from './sanitize';
import type { HtmlViewProps } from './types';

/** Follows only web, mail and phone links; anything else is ignored. */
function openLink(_event: unknown, href: string): void {
  if (!isSafeLink(href)) return;
  Linking.openURL(href).catch(() => undefined);
}

const renderersProps: Partial<RenderersProps> = { a: { onPress: openLink } };
const ignoredDomTags = [...BLOCKED_TAGS];
const domVisitors = { onElement: sanitizeElement };
const htmlParserOptions = { decodeEntities: true };

/**
 * Draws HTML with the app's own components (no web view, no script). The renderer's
 * defaults are given here one by one: React 19 no longer applies the default props of its
 * function components.
 */
export function HtmlView({ html, contentWidth, baseStyle, testID }: HtmlViewProps) {
  const source = useMemo(() => ({ html }), [html]);
  const flatBase = useMemo(
    () =>
      ({ fontSize: 14, ...(StyleSheet.flatten(baseStyle) as TextStyle) }) as MixedStyleDeclaration,
    [baseStyle],
  );
  return (
    <View testID={testID} style={{ width: contentWidth }}>
      <RenderHTML
        source={source}
        contentWidth={contentWidth}
        baseStyle={flatBase}
        ignoredDomTags={ignoredDomTags}
        domVisitors={domVisitors}
        renderersProps={renderersProps}
        htmlParserOptions={htmlParserOptions}
        emSize={14}
        enableCSSInlineProcessing
        enableUserAgentStyles
        systemFonts={defaultSystemFonts}
        fallbackFonts={defaultFallbackFonts}
      />
    </View>
  );
}
