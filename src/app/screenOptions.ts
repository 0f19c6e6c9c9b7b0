import type { StackNavigationOptions } from '@react-navigation/stack';

/** Every screen draws its own header over the themed background; no swipe-back. */
export const screenOptions: StackNavigationOptions = {
  headerShown: false,
  headerLeft: () => null,
  cardStyle: { backgroundColor: 'transparent' },
  gestureEnabled: false,
};
