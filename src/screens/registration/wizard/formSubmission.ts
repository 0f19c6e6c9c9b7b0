import type { Ref } from 'react';

/**
 * A form whose fields stand in a credential form sends itself through it: its foot's main button
 * submits the form, and submitting the form (that button, or the return key in a field) runs the
 * foot's action.
 */
export interface FormSubmission {
  /** Takes the foot's main action. */
  action: Ref<() => void>;
  /** What the main button does instead of its action: submits the form. */
  submit: () => void;
}
