import React from 'react';
import { Pressable, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { icommoonGlyphs, type IcommoonGlyphName } from '../assets/icons/icommoonGlyphs';

export type { IcommoonGlyphName } from '../assets/icons/icommoonGlyphs';

import { icommoonIconSet } from './icommoonIconSet';

/** The raw icon set, drawn with the font family "Icommoon". */
export const IcommoonIconSet = icommoonIconSet(icommoonGlyphs);

export interface IcommoonProps {
  name: IcommoonGlyphName;
  size?: number;
  color?: string;
  /** When given, the icon is a button running this action. */
  onPress?: () => void;
  /** The icon's accessible name; without one a plain icon is hidden from assistive technology. */
  accessibilityLabel?: string;
  disabled?: boolean;
  style?: StyleProp<TextStyle>;
  /** Style of the pressable area, when the icon has an action. */
  buttonStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One glyph of the app's icon font, optionally pressable. */
export function Icommoon({
  name,
  size = 24,
  color,
  onPress,
  accessibilityLabel,
  disabled,
  style,
  buttonStyle,
  testID,
}: IcommoonProps): React.JSX.Element {
  if (onPress) {
    return (
      <Pressable
        onPress={onPress}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        aria-disabled={!!disabled}
        hitSlop={8}
        style={buttonStyle}
        testID={testID}
      >
        <IcommoonIconSet
          name={name}
          size={size}
          color={color}
          style={style}
          aria-hidden
          importantForAccessibility="no"
        />
      </Pressable>
    );
  }
  if (accessibilityLabel) {
    return (
      <IcommoonIconSet
        name={name}
        size={size}
        color={color}
        style={style}
        accessibilityRole="image"
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      />
    );
  }
  return (
    <IcommoonIconSet
      name={name}
      size={size}
      color={color}
      style={style}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      testID={testID}
    />
  );
}
