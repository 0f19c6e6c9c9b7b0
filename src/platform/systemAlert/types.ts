/**
 * Shows a notice and gives the caller no answer back.
 */
export interface SystemAlert {
  show(title: string, message?: string): void;
}
