import React from 'react';
import { Platform, View } from 'react-native';

import { paperGlyphs, type PaperGlyphName } from '../assets/icons/paperGlyphs';

import { icommoonIconSet } from './icommoonIconSet';

/** The kit's icons, drawn from the app's own icon font (family "Icommoon"). */
const PaperIconSet = icommoonIconSet(paperGlyphs);

/** What the kit hands its icon component. */
export interface IconProps {
  name: string;
  color?: string;
  size: number;
  direction: 'rtl' | 'ltr';
  allowFontScaling?: boolean;
  testID?: string;
}

/** The kit's icons are pictures inside its controls, never read out on their own. */
export const accessibilityProps =
  Platform.OS === 'web'
    ? ({ role: 'img', focusable: false } as const)
    : ({
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants',
      } as const);

function isPaperGlyph(name: string): name is PaperGlyphName {
  return Object.prototype.hasOwnProperty.call(paperGlyphs, name);
}

/**
 * The icon component of the control kit (react-native-paper): the icons its controls draw by
 * name (check boxes, chips, search bars, back arrows). The app's own icons are passed to the
 * kit as drawings and never reach here. A name outside the map leaves an empty square of the
 * icon's size, so the control keeps its layout.
 */
export default function PaperIcon({
  name,
  color = '#000000',
  size,
  direction,
  allowFontScaling,
  testID,
}: IconProps): React.JSX.Element {
  if (!isPaperGlyph(name)) {
    return <View style={{ width: size, height: size }} testID={testID} {...accessibilityProps} />;
  }
  return (
    <PaperIconSet
      name={name}
      color={color}
      size={size}
      allowFontScaling={allowFontScaling}
      style={{
        transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }],
        lineHeight: size,
        backgroundColor: 'transparent',
      }}
      pointerEvents="none"
      selectable={false}
      testID={testID}
      {...accessibilityProps}
    />
  );
}
