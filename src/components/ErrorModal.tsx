import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AlertPicture } from '../assets/images/AlertPicture';
import { ConnectionFailurePicture } from '../assets/images/ConnectionFailurePicture';
import { ErrorPicture } from '../assets/images/ErrorPicture';
import { ServerFailurePicture } from '../assets/images/ServerFailurePicture';
import { useTextStyles } from '../theme';

import { BottomSheet } from './BottomSheet';
import { ButtonPrimary } from './ButtonPrimary';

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
  const textStyles = useTextStyles();
  return (
    <BottomSheet visible={visible} onBackdropPress={closeModal} testID="error-modal">
      <Picture image={image} />
      {title ? <Text style={[textStyles.Title2, styles.title]}>{title}</Text> : null}
      {subtitle ? <Text style={[textStyles.Body, styles.subtitle]}>{subtitle}</Text> : null}
      <View style={styles.button}>
        <ButtonPrimary label="FECHAR" upercase onPressButton={closeModal} />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', marginTop: 20 },
  subtitle: { textAlign: 'center', marginTop: 8 },
  button: { width: '100%', marginTop: 24 },
});
