// The drawings' elements: react-native-svg on the phone (see drawingElements.web.ts for the browser).
export { default, Circle, ClipPath, Defs, Ellipse, G, Path, Rect, Text } from 'react-native-svg';
