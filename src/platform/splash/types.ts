/** The launch splash screen. */
export interface Splash {
  keepUp(): void;
  hide(): void;
}
