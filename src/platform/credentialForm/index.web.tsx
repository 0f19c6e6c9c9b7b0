import React, { forwardRef, useImperativeHandle, useRef, type FormEvent } from 'react';

import type { CredentialFormHandle, CredentialFormProps } from './types';

export type { CredentialFormHandle, CredentialFormProps } from './types';

/** The form takes no box of its own: its fields are laid out as the screen's column lays them. */
const NO_BOX = { display: 'contents' } as const;

/**
 * In the browser the fields stand in a real form, so that password managers offer to save what
 * was typed and to fill it in next time. Every way of sending it goes through the form's submit
 * event, which is how they tell a sign-in from typing: the return key in any field (the hidden
 * submit button lets the browser submit on it) and the screen's main button (`submit`). The
 * page never leaves: the event runs the form's action.
 */
export const CredentialForm = forwardRef<CredentialFormHandle, CredentialFormProps>(
  function CredentialForm({ onSubmit, children, testID }, ref) {
    const form = useRef<HTMLFormElement>(null);
    const action = useRef(onSubmit);
    action.current = onSubmit;

    useImperativeHandle(
      ref,
      () => ({
        submit: () => {
          const element = form.current;
          if (element && typeof element.requestSubmit === 'function') element.requestSubmit();
          else action.current();
        },
      }),
      [],
    );

    const submitted = (event: FormEvent<HTMLFormElement>) => {
      event.preventDefault();
      action.current();
    };

    return (
      <form ref={form} noValidate onSubmit={submitted} style={NO_BOX} data-testid={testID}>
        {children}
        <button type="submit" hidden tabIndex={-1} aria-hidden />
      </form>
    );
  },
);
