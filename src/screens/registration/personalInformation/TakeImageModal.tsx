/*
 * Offers the camera and the photo library in a bottom sheet and passes either response through the
 * same steps. A picture is first checked: problems go to the message under the photo, while a good
 * one is uploaded and its download address becomes the avatar. The upload goes on after the sheet
 * has closed, so its outcome reaches the parent only through the callbacks.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';
import { ButtonPrimary } from '@/components/ButtonPrimary';
import type { WriteFailure } from '@/components/writeFailure';
import { VORELA_DOWNLOAD_FILE } from '@/core/api';
import { logError } from '@/core/log';
import type { MessageKey } from '@/core/messages';
import { imagePicker } from '@/platform/imagePicker';
import type { ImagePickerResponse } from '@/platform/imagePicker/types';
import { permissions } from '@/platform/permissions';
import { useAuth } from '@/session';

import { photoProblems } from './photoChecks';
import { SheetTitle } from './SheetTitle';
import { uploadPhoto } from './uploadPhoto';

export interface TakeImageModalProps {
  visible: boolean;
  /** Sets the avatar address (the new photo's download address). */
  setAvatar: (address: string) => void;
  /** Sets the message under the photo: TG049, or the reasons a picture was refused. */
  setPhotoMessage: (keys: MessageKey[]) => void;
  /** An upload failed: the form's error sheet says how; the photo stays as it was. */
  onUploadFailed: (failure: WriteFailure) => void;
  close: () => void;
}

const CAMERA_RATIONALE = {
  title: 'Permissão para acessar a câmera',
  message: 'Para adicionar uma imagem  é necessário uma permissão para acessar a câmera',
  buttonNegative: 'Cancelar',
  buttonPositive: 'OK',
};

/** Where the photo comes from: the camera or the library; the chosen one is checked and uploaded. */
export function TakeImageModal({
  visible,
  setAvatar,
  setPhotoMessage,
  onUploadFailed,
  close,
}: TakeImageModalProps): React.JSX.Element {
  const { request } = useAuth();

  const handle = (response: ImagePickerResponse) => {
    // Cancelling returns before `close`, so the sheet stays open and the other source can still be
    // chosen.
    if (response.didCancel) return;
    if (response.errorCode || response.errorMessage) {
      logError(
        'TryCatch TakeImageModal, callback function error ---> ',
        response.errorMessage ?? response.errorCode,
      );
      return;
    }
    const image = response.assets?.[0];
    // Only the first picture of the response is used; a response without one leaves everything as
    // it was.
    if (!image) return;
    const problems = photoProblems(image);
    if (problems.length > 0) {
      setPhotoMessage(problems);
    } else {
      // Puts the hint back before the upload starts, clearing the reasons left by an earlier
      // refused picture.
      setPhotoMessage(['TG049']);
      void uploadPhoto(request, image).then((outcome) => {
        // The outcome carries either the stored file's id or a failure; the avatar changes only
        // for the former.
        if ('id' in outcome) setAvatar(VORELA_DOWNLOAD_FILE(outcome.id));
        else onUploadFailed(outcome.failure);
      });
    }
    // Closes for refused pictures too, which brings the reasons under the photo into view.
    close();
  };

  const takePhoto = async () => {
    try {
      // Asked before the camera is launched. An error thrown here is only logged, and the launch
      // still follows.
      await permissions.requestCamera(CAMERA_RATIONALE);
    } catch (error) {
      logError('TryCatch TakeImageModal, requestCameraPermission function error ---> ', error);
    }
    handle(await imagePicker.launchCamera({ saveToPhotos: true }));
  };

  const choosePhoto = async () => {
    // The library picture is requested at no more than 200 by 200, whereas the camera call sets no
    // such limit.
    handle(
      await imagePicker.launchImageLibrary({ maxWidth: 200, maxHeight: 200, selectionLimit: 0 }),
    );
  };

  return (
    <BottomSheet visible={visible} onBackdropPress={close} testID="take-image-modal">
      <SheetTitle>Selecione uma Opção</SheetTitle>
      <View style={styles.buttons}>
        <ButtonPrimary
          label="Tirar Foto"
          onPressButton={() => void takePhoto()}
          testID="take-photo"
        />
        <View style={styles.gap} />
        <ButtonPrimary
          label="Escolher Foto"
          onPressButton={() => void choosePhoto()}
          testID="choose-photo"
        />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({ buttons: { width: '100%' }, gap: { height: 12 } });
