import React, { forwardRef, useImperativeHandle, useRef } from 'react';

import type { CredentialFormHandle, CredentialFormProps } from './types';

export type { CredentialFormHandle, CredentialFormProps } from './types';

/**
 * On the phone the system's password service reads the fields' autofill hints by themselves:
 * the form is its fields alone, and submitting it runs its action.
 */
export const CredentialForm = forwardRef<CredentialFormHandle, CredentialFormProps>(
  function CredentialForm({ onSubmit, children }, ref) {
    const action = useRef(onSubmit);
    action.current = onSubmit;
    useImperativeHandle(ref, () => ({ submit: () => action.current() }), []);
    return <>{children}</>;
  },
);
