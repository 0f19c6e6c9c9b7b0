/** Drawn size of a logo; each drawing keeps its own view box. */
export interface LogoProps {
  width?: number | string;
  height?: number | string;
  testID?: string;
}
