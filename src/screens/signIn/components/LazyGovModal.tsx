import { lazy, Suspense, useEffect, type ComponentType } from 'react';

import { loadWholeCatalogue } from '@/core/messages';

import type { GovModalProps } from './GovModal';

/**
 * The single-sign-on dialog's code, with its web view: a bundle of its own in the browser; and
 * the texts of its outcomes, which the sign-in screen starts without.
 */
export const govModalCode = () =>
  Promise.all([import('./GovModal'), loadWholeCatalogue()]).then(([code]) => code);

type Dialog = ComponentType<GovModalProps>;

/** Stands in when the dialog's code could not be fetched: the connection dialog, no dialog. */
function Unavailable({ closeModal, stopLoading, connectionError }: GovModalProps) {
  useEffect(() => {
    // The next press tries to fetch it again.
    Loaded = load();
    stopLoading();
    closeModal();
    connectionError();
  }, [closeModal, stopLoading, connectionError]);
  return null;
}

const load = () =>
  lazy<Dialog>(() =>
    govModalCode().then(
      (m) => ({ default: m.GovModal }),
      () => ({ default: Unavailable }),
    ),
  );
let Loaded = load();

/**
 * The single-sign-on dialog, fetched the first time it is asked for (or beforehand, once the
 * member starts using the sign-in screen): drawing the sign-in screen does not need it.
 */
export function LazyGovModal(props: GovModalProps) {
  const Dialog = Loaded;
  return (
    <Suspense fallback={null}>
      <Dialog {...props} />
    </Suspense>
  );
}
