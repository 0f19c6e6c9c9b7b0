import type { ViewProps } from 'react-native';

/**
 * A list kept in place behind the search results: laid out as before (its scroll position and
 * drawn cards stay), but not seen, touched or read out.
 */
export const hiddenListProps: ViewProps = {
  style: { opacity: 0 },
  pointerEvents: 'none',
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
};
