import { isHiddenFromAccessibility } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * The texts a control without a label of its own is named by, in the order a screen reader
 * reads them: the texts drawn inside it, less those hidden from assistive technology (icon
 * glyphs, pictures).
 */
export function spokenTexts(control: ReactTestInstance): string[] {
  return control
    .findAll((node) => (node.type as unknown) === 'Text' && !isHiddenFromAccessibility(node))
    .map((node) => node.children.filter((c): c is string => typeof c === 'string').join(''))
    .filter((text) => text.trim() !== '');
}
