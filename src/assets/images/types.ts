/** Size of a drawing; each drawing defaults to its own view box. */
export interface DrawingProps {
  width?: number | string;
  height?: number | string;
  testID?: string;
}
