import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { t } from '../core/messages';

import type { ErrorImage, ErrorModalProps } from './ErrorModal';

/** What an error sheet says: its title, its text and the name of its picture. */
export interface DialogContent {
  title: string;
  subtitle: string;
  image: ErrorImage;
}

/** The connection-failure dialog: no answer came. */
export function connectionDialog(): DialogContent {
  return { title: t('TG469'), subtitle: t('ME119'), image: 'connectionFailed' };
}

const NOTHING: DialogContent = { title: '', subtitle: '', image: 'x' };

export interface ErrorDialog {
  /** Opens the sheet with this content. */
  show(content: DialogContent): void;
  /** Changes what the sheet says, open or not. */
  setContent(content: DialogContent): void;
  /** Opens the sheet with what it last said. */
  open(): void;
  hide(): void;
  /** For the screen's `<ErrorModal {...dialog.props} />`. */
  props: ErrorModalProps;
}

/**
 * The state of a screen's error sheet. Once the screen is gone, nothing opens it any more
 * (a late answer finds no sheet to open).
 */
export function useErrorDialog(): ErrorDialog {
  const [content, setContentState] = useState<DialogContent>(NOTHING);
  const [visible, setVisible] = useState(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const setContent = useCallback((next: DialogContent) => {
    if (shown.current) setContentState(next);
  }, []);
  const open = useCallback(() => {
    if (shown.current) setVisible(true);
  }, []);
  const hide = useCallback(() => setVisible(false), []);
  const show = useCallback(
    (next: DialogContent) => {
      setContent(next);
      open();
    },
    [setContent, open],
  );

  return useMemo(
    () => ({ show, setContent, open, hide, props: { visible, closeModal: hide, ...content } }),
    [show, setContent, open, hide, visible, content],
  );
}
