import type { ViewProps, ViewStyle } from 'react-native';

/**
 * A list kept in place behind the search results: laid out as before (its scroll position and
 * drawn cards stay, which display "none" would lose), but not seen, focused or read out.
 */
export const hiddenListProps: ViewProps = {
  style: { visibility: 'hidden' } as unknown as ViewStyle,
  'aria-hidden': true,
};
