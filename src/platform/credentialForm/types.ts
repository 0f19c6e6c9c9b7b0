import type { ReactNode } from 'react';

export interface CredentialFormProps {
  /**
   * Runs when the form is submitted: the return key in one of its fields, or `submit` of its
   * handle (the screen's main button).
   */
  onSubmit: () => void;
  /** The fields; the form draws nothing of its own around them. */
  children?: ReactNode;
  testID?: string;
}

/** What the screen's main button calls instead of its action, so that it submits the form. */
export interface CredentialFormHandle {
  submit(): void;
}
