/** The size of a picture scaled down to fit the box, keeping its proportions; never scaled up. */
export function fitInside(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } | undefined {
  if (!(width > 0 && height > 0)) return undefined;
  if (width <= maxWidth && height <= maxHeight) return undefined;
  const ratio = Math.min(maxWidth / width, maxHeight / height);
  return {
    width: Math.max(1, Math.round(width * ratio)),
    height: Math.max(1, Math.round(height * ratio)),
  };
}

/** The types of picture that are scaled; others are handed on as they are. */
export const SCALED_TYPES = new Set(['image/jpeg', 'image/png', 'image/bmp']);

/** The file name with the extension of the type it is written in. */
export function withExtension(fileName: string, type: string): string {
  const extension = type === 'image/png' ? '.png' : '.jpg';
  const dot = fileName.lastIndexOf('.');
  return `${dot > 0 ? fileName.slice(0, dot) : fileName}${extension}`;
}
