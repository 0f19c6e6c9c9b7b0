import React from 'react';

import { AlertPicture } from '../assets/images/AlertPicture';
import { ConnectionFailurePicture } from '../assets/images/ConnectionFailurePicture';
import { ErrorPicture } from '../assets/images/ErrorPicture';
import { ServerFailurePicture } from '../assets/images/ServerFailurePicture';

import { ButtonPrimary } from './ButtonPrimary';
import { OutcomeSheet, SheetButton } from './OutcomeSheet';

/**
 * The picture of an error sheet: "error", "alert" and "server" have pictures of their own; the
 * other names the app gives ("connectionFailed", "CadBlock", the default "x") show the
 * connection-failure picture.
 */
export type ErrorImage = 'error' | 'alert' | 'server' | 'connectionFailed' | 'CadBlock' | 'x';

export interface ErrorModalProps {
  visible: boolean;
  /** Hides the modal; it never closes by itself. */
  closeModal: () => void;
  title?: string;
  subtitle?: string;
  /** "error", "alert" or "server"; any other name shows the connection-failure picture. */
  image?: ErrorImage;
}

function Picture({ image }: { image: ErrorImage }): React.JSX.Element {
  switch (image) {
    case 'error':
      return <ErrorPicture testID="error-modal-picture-error" />;
    case 'alert':
      return <AlertPicture testID="error-modal-picture-alert" />;
    case 'server':
      return <ServerFailurePicture testID="error-modal-picture-server" />;
    default:
      return <ConnectionFailurePicture testID="error-modal-picture-connection" />;
  }
}

/** A bottom sheet that reports a failure. */
export function ErrorModal({
  visible,
  closeModal,
  title,
  subtitle,
  image = 'x',
}: ErrorModalProps): React.JSX.Element {
  return (
    <OutcomeSheet
      visible={visible}
      onBackdropPress={closeModal}
      testID="error-modal"
      mark={<Picture image={image} />}
      title={title}
      subtitle={subtitle}
    >
      <SheetButton>
        <ButtonPrimary label="FECHAR" upercase onPressButton={closeModal} />
      </SheetButton>
    </OutcomeSheet>
  );
}
