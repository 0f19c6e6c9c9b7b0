export interface StatusBarProps {
  /** "dark" draws dark content (for light backgrounds), "light" light content. */
  content: 'dark' | 'light';
}
