import { createElement, type ReactNode } from 'react';

/**
 * In the browser a drawing is the page's own SVG: its elements are written as they are, with the
 * attributes react-native-svg takes (the page knows them all), and the test id where tests look.
 * The drawings need none of react-native-svg's own work there, and so the start needs none of
 * its code.
 */
type ElementProps = Record<string, unknown> & { children?: ReactNode; testID?: string };

function element(tag: string) {
  function Element({ testID, ...props }: ElementProps) {
    return createElement(tag, testID === undefined ? props : { ...props, 'data-testid': testID });
  }
  Element.displayName = `Svg.${tag}`;
  return Element;
}

const Svg = element('svg');
export default Svg;
export const Circle = element('circle');
export const ClipPath = element('clipPath');
export const Defs = element('defs');
export const Ellipse = element('ellipse');
export const G = element('g');
export const Path = element('path');
export const Rect = element('rect');
export const Text = element('text');
