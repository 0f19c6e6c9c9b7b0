import React, { useMemo } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import RenderHTML, {
  defaultFallbackFonts,
  defaultSystemFonts,
  type MixedStyleDeclaration,
  type RenderersProps,
} from 'react-native-render-html';

import { ErrorBoundary } from '../../components/ErrorBoundary';
import { t } from '../../core/messages';
import { linking } from '../linking';

import { BLOCKED_TAGS, isSafeLink, limitDepth, sanitizeElement } from './sanitize';
import type { HtmlViewProps } from './types';

/** Follows only web, mail and phone links; anything else is ignored. */
function openLink(_event: unknown, href: string): void {
  if (!isSafeLink(href)) return;
  void linking.openURL(href);
}

const renderersProps: Partial<RenderersProps> = { a: { onPress: openLink } };
const ignoredDomTags = [...BLOCKED_TAGS];
const domVisitors = { onElement: sanitizeElement, onDocument: limitDepth };
const htmlParserOptions = { decodeEntities: true };

/**
 * Draws HTML with the app's own components (no web view, no script). Should the renderer
 * still break on some text, that text alone gives way to a short notice in the same style.
 */
export function HtmlView(props: HtmlViewProps) {
  const { html, baseStyle, testID } = props;
  return (
    <ErrorBoundary
      where="HtmlView"
      resetKey={html}
      fallback={() => (
        <Text style={baseStyle} testID={testID ? `${testID}-failed` : undefined}>
          {t('ME98')}
        </Text>
      )}
    >
      <HtmlContent {...props} />
    </ErrorBoundary>
  );
}

/**
 * The renderer's defaults are given here one by one: React 19 no longer applies the default
 * props of its function components.
 */
function HtmlContent({ html, contentWidth, baseStyle, linkColor, testID }: HtmlViewProps) {
  const source = useMemo(() => ({ html }), [html]);
  // Kept while its content stays the same: a new style would rebuild the whole renderer.
  const baseKey = JSON.stringify(StyleSheet.flatten(baseStyle) ?? {});
  const flatBase = useMemo(
    () => ({ fontSize: 14, ...(JSON.parse(baseKey) as TextStyle) }) as MixedStyleDeclaration,
    [baseKey],
  );
  // The renderer drops font families it does not know: the app's own font must be listed.
  const fontFamily = flatBase.fontFamily;
  const systemFonts = useMemo(
    () => (fontFamily ? [...defaultSystemFonts, fontFamily] : defaultSystemFonts),
    [fontFamily],
  );
  const tagsStyles = useMemo(
    () => (linkColor ? { a: { color: linkColor, textDecorationColor: linkColor } } : undefined),
    [linkColor],
  );
  return (
    <View testID={testID} style={styles.box}>
      <RenderHTML
        source={source}
        contentWidth={contentWidth}
        baseStyle={flatBase}
        tagsStyles={tagsStyles}
        ignoredDomTags={ignoredDomTags}
        domVisitors={domVisitors}
        renderersProps={renderersProps}
        htmlParserOptions={htmlParserOptions}
        emSize={14}
        enableCSSInlineProcessing
        enableUserAgentStyles
        systemFonts={systemFonts}
        fallbackFonts={defaultFallbackFonts}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { maxWidth: '100%' } });
