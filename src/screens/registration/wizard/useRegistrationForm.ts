import { useCallback, useRef, useState } from 'react';

import { useServerLoad } from '@/components/useServerLoad';
import { useRouteParams } from '@/navigation';
import { useAuth } from '@/session';

import type { RegistrationRoute, UserDetail } from '../types';

import { cleanRecord, fetchDetailRecord } from './baseRecord';
import {
  loadsRecord,
  pageListOf,
  wizardMode,
  type RegistrationParams,
  type WizardMode,
} from './params';

/** What the edit form shows when its record did not load. */
export type EditLoadFailure = 'connectionFailed' | 'unavailable';

export interface RegistrationFormOptions {
  /** The form's route name. */
  focus: RegistrationRoute;
  /**
   * The record is loaded only once this is true (a form that needs a list
   * first waits for it). Default true.
   */
  readyToLoad?: boolean;
  /**
   * Fills the form's fields from the loaded record (edit mode, first form of
   * the completion): the cleaned record, and the record as the server answered
   * it (with the municipality's state, which the cleaned one drops).
   */
  onLoaded?: (record: UserDetail, answered: UserDetail) => void;
}

export interface RegistrationForm {
  focus: RegistrationRoute;
  mode: WizardMode;
  params: RegistrationParams;
  isEdit: boolean;
  /** The completion's forms; empty outside the completion mode. */
  pageList: RegistrationRoute[];
  /** Whether this form loads its record from the server. */
  loadsRecord: boolean;
  /** The record the form's fields are merged into: loaded, handed on, or empty. */
  baseRecord: UserDetail;
  /** True while the record loads (the loading screen is shown). */
  loading: boolean;
  /**
   * Edit mode: the record did not load, so the form is not shown and cannot
   * save over the record; `loadAgain` asks once more.
   */
  loadFailure: EditLoadFailure | undefined;
  loadAgain(): void;
  /** The base record with the given fields written over it. */
  withBase(fields: Partial<UserDetail>): UserDetail;
  showNotice: boolean;
  closeNotice(): void;
  showSuccessModal: boolean;
  setShowSuccessModal(shown: boolean): void;
  showLeave: boolean;
  setShowLeave(shown: boolean): void;
}

/**
 * What every registration form shares: its mode from the route parameters,
 * the base record (loaded, handed on or empty), the loading flag and the
 * state of the wizard's sheets. Draw it with `RegistrationFrame`.
 */
export function useRegistrationForm({
  focus,
  readyToLoad = true,
  onLoaded,
}: RegistrationFormOptions): RegistrationForm {
  const params: RegistrationParams = useRouteParams<RegistrationRoute>();
  const { user, request } = useAuth();
  const mode = wizardMode(params);
  const loads = loadsRecord(params);

  const [baseRecord, setBaseRecord] = useState<UserDetail>(() =>
    !loads && params.data && typeof params.data === 'object' ? { ...params.data } : {},
  );
  // The record has come (or failed to) at least once.
  const [settled, setSettled] = useState(false);
  const [showNotice, setShowNotice] = useState(false);
  const [showSuccessModal, setShowSuccessModal] = useState(false);
  const [showLeave, setShowLeave] = useState(false);

  const [loadFailure, setLoadFailure] = useState<EditLoadFailure | undefined>(undefined);

  const onLoadedRef = useRef(onLoaded);
  onLoadedRef.current = onLoaded;

  // Once the form is ready for it (its own lists first), and again on "load again".
  const getRecord = useCallback(
    () => fetchDetailRecord(request, user.id, focus),
    [request, user.id, focus],
  );
  const recordLoad = useServerLoad(
    getRecord,
    (fetched) => {
      if (fetched && 'record' in fetched) {
        const record = cleanRecord(fetched.record);
        setBaseRecord(record);
        onLoadedRef.current?.(record, fetched.record);
      } else if (fetched && mode === 'edit' && fetched.failure !== 'autenticationFailed') {
        // An empty form saved in edit mode would replace the whole record on the server.
        setLoadFailure(fetched.failure);
      }
      setSettled(true);
      if (mode === 'completion') setShowNotice(true);
    },
    { screen: focus, operation: 'loadData', onShow: loads && readyToLoad },
  );
  const loading = loads && (!settled || recordLoad.loading);

  const { reload } = recordLoad;
  const loadAgain = useCallback(() => {
    setLoadFailure(undefined);
    void reload();
  }, [reload]);

  const withBase = useCallback(
    (fields: Partial<UserDetail>): UserDetail => ({ ...baseRecord, ...fields }),
    [baseRecord],
  );
  const closeNotice = useCallback(() => setShowNotice(false), []);

  return {
    focus,
    mode,
    params,
    isEdit: mode === 'edit',
    pageList: mode === 'completion' ? pageListOf(params) : [],
    loadsRecord: loads,
    baseRecord,
    loading,
    loadFailure,
    loadAgain,
    withBase,
    showNotice,
    closeNotice,
    showSuccessModal,
    setShowSuccessModal,
    showLeave,
    setShowLeave,
  };
}
