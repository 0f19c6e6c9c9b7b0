import type { StackNavigationOptions } from '@react-navigation/stack';

/** Every screen draws its own header over the themed background; no swipe-back. */
export const screenOptions: StackNavigationOptions = {
  headerShown: false,
  headerLeft: () => null,
  // flex: the card keeps to the window on the web, so screens scroll inside it, not the page.
  cardStyle: { flex: 1, backgroundColor: 'transparent' },
  gestureEnabled: false,
};
