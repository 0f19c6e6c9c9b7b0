/*
 * Puts server text into a collapsible section: `sectionHtml` makes an HTML document of it and
 * `HtmlView` draws that with the theme's text style and link colour. The HTML is mounted only
 * while the section is open.
 */
import React from 'react';
import { useWindowDimensions } from 'react-native';

import type { IcommoonGlyphName } from '@/components/Icommoon';
import { HtmlView } from '@/platform/htmlRenderer';
import { HTML_LINK_COLOUR, useTextStyles, useTheme } from '@/theme';

import { CollapsibleSection } from './CollapsibleSection';
import { sectionHtml } from './htmlDocument';

export interface HtmlSectionProps {
  label: string;
  glyph: IcommoonGlyphName;
  /** Free text or HTML, with line feeds. */
  text: string;
  testID?: string;
}

/** A collapsible section whose body is server text drawn as HTML. */
export function HtmlSection({ label, glyph, text, testID }: HtmlSectionProps) {
  const theme = useTheme();
  const textStyles = useTextStyles();
  const { width } = useWindowDimensions();
  // Dark changes two things: the body colour is also handed to the document, and the content width
  // drops to 90 percent, so a window 400 wide gives 360.
  const dark = theme.deviceTheme === 'dark';
  return (
    <CollapsibleSection label={label} glyph={glyph} testID={testID}>
      <HtmlView
        html={sectionHtml(text, dark ? theme.colors.text.body : undefined)}
        contentWidth={dark ? width * 0.9 : width}
        baseStyle={[textStyles.Body, { color: theme.colors.text.body }]}
        linkColor={HTML_LINK_COLOUR[theme.deviceTheme]}
        testID={testID ? `${testID}-html` : undefined}
      />
    </CollapsibleSection>
  );
}
