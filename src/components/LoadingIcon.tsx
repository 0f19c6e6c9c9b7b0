/*
 * Draws a spinning arc from two independent clocks: a looping animation turns the wrapper view,
 * and an interval of the same length steps the arc through its colours. Both start in effects
 * after mounting and are stopped by the effects' cleanups. The colour step is state and re-renders
 * the arc, while the angle lives in an animated value kept in a ref, so a render doesn't restart
 * the turn.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import Svg, { Circle } from '../assets/images/drawingElements';
import { useTheme } from '../theme';

import { accessibilityLabels } from './accessibilityLabels';

export interface LoadingIconProps {
  /** Diameter. */
  size: number;
  /** Colours drawn in turn; when the first is empty the primary colour is used. */
  colors?: string[];
  style?: StyleProp<ViewStyle>;
}

const STROKE = 3;
const TURN_MS = 1000;

/** An indeterminate circular spinner, centred in the space it is given. */
export function LoadingIcon({ size, colors = [''], style }: LoadingIconProps): React.JSX.Element {
  const theme = useTheme();
  // A list whose first entry is empty is replaced whole, later entries included. The palette
  // therefore has at least one colour, which keeps the modulo below from dividing by zero.
  const palette = !colors.length || !colors[0] ? [theme.colors.extras.primary] : colors;
  const turn = useRef(new Animated.Value(0)).current;
  const [colourIndex, setColourIndex] = useState(0);
  const many = palette.length > 1;

  useEffect(() => {
    // An endless animation counted as an interaction would hold back work queued in
    // InteractionManager, hence `isInteraction: false`.
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  useEffect(() => {
    if (!many) return undefined;
    // The index only grows and is wrapped where it is read: with 3 colours, index 4 gives 4 % 3 =
    // 1.
    const timer = setInterval(() => setColourIndex((index) => index + 1), TURN_MS);
    return () => clearInterval(timer);
  }, [many]);

  const colour = palette[colourIndex % palette.length];
  // The stroke straddles the circle's line, so half of it must fit inside on each side. Size 43
  // gives radius 20 and a circumference of about 125.7; the dash is then about 88, and a gap as
  // long as the whole circle keeps a second dash from starting.
  const radius = (size - STROKE) / 2;
  const circumference = 2 * Math.PI * radius;
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <View
      style={[styles.centre, style]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabels.loading}
      aria-busy
    >
      <Animated.View style={{ width: size, height: size, transform: [{ rotate }] }}>
        <Svg width={size} height={size} testID="loading-icon-arc">
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={Math.max(radius, 0)}
            stroke={colour}
            strokeWidth={STROKE}
            strokeLinecap="round"
            strokeDasharray={`${circumference * 0.7} ${circumference}`}
            fill="none"
          />
        </Svg>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
