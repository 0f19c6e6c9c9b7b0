/*
 * Takes or chooses pictures through Expo and turns each asset into an address, name, type and byte
 * size. Camera photos are handed on as taken, while library pictures pass through a resize when
 * they exceed the caller's box. Both launches turn an exception into an error response, whereas
 * `fileBody` lets a failed read reject.
 */
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  type ImagePickerAsset,
} from 'expo-image-picker';
import { Asset, requestPermissionsAsync } from 'expo-media-library';

import { fitInside, SCALED_TYPES, withExtension } from './scale';
import type { ImagePicker, ImagePickerResponse, PickedImage } from './types';

function nameOf(uri: string): string {
  const last = uri.split('?')[0].split('/').pop();
  return last && last !== '' ? last : 'imagem.jpg';
}

async function sizeOf(uri: string): Promise<number> {
  const blob = await (await fetch(uri)).blob();
  return blob.size;
}

async function picked(asset: ImagePickerAsset): Promise<PickedImage> {
  return {
    uri: asset.uri,
    fileName: asset.fileName ?? nameOf(asset.uri),
    type: asset.mimeType ?? '',
    fileSize: asset.fileSize ?? (await sizeOf(asset.uri)),
  };
}

/**
 * A 4000 by 3000 picture in a 1000 by 1000 box has the ratio 0.25 and becomes 1000 by 750. One
 * that already fits, or whose type is unknown, keeps its original file.
 */
async function scaled(
  asset: ImagePickerAsset,
  maxWidth: number,
  maxHeight: number,
): Promise<PickedImage> {
  const image = await picked(asset);
  const size = fitInside(asset.width, asset.height, maxWidth, maxHeight);
  if (!size || !SCALED_TYPES.has(image.type)) return image;
  // BMP is written as JPEG too, so the name and type returned below must follow the new format.
  const type = image.type === 'image/png' ? 'image/png' : 'image/jpeg';
  const result = await manipulateAsync(asset.uri, [{ resize: size }], {
    compress: 0.9,
    format: type === 'image/png' ? SaveFormat.PNG : SaveFormat.JPEG,
  });
  return {
    uri: result.uri,
    fileName: withExtension(image.fileName, type),
    type,
    fileSize: await sizeOf(result.uri),
  };
}

function failure(error: unknown): ImagePickerResponse {
  return {
    errorCode: 'others',
    errorMessage: error instanceof Error ? error.message : String(error),
  };
}

/**
 * Asks for write-only access; a refusal or an error here must not lose the photo just taken.
 */
async function keepInGallery(uri: string): Promise<void> {
  try {
    const { granted } = await requestPermissionsAsync(true);
    if (granted) await Asset.create(uri);
  } catch {
    // The photo is still used when the gallery refuses it.
  }
}

export const imagePicker: ImagePicker = {
  async launchCamera({ saveToPhotos }) {
    try {
      const result = await launchCameraAsync({ mediaTypes: ['images'], base64: false, quality: 1 });
      if (result.canceled || result.assets.length === 0) return { didCancel: true };
      if (saveToPhotos) await keepInGallery(result.assets[0].uri);
      return { assets: await Promise.all(result.assets.map(picked)) };
    } catch (error) {
      return failure(error);
    }
  },

  async launchImageLibrary({ maxWidth, maxHeight, selectionLimit }) {
    try {
      const result = await launchImageLibraryAsync({
        mediaTypes: ['images'],
        base64: false,
        allowsMultipleSelection: selectionLimit !== 1,
        selectionLimit,
        quality: 1,
      });
      if (result.canceled || result.assets.length === 0) return { didCancel: true };
      // One picture that fails to scale rejects the whole batch, and the caller gets an error
      // response without assets.
      return {
        assets: await Promise.all(result.assets.map((a) => scaled(a, maxWidth, maxHeight))),
      };
    } catch (error) {
      return failure(error);
    }
  },

  async fileBody(image, head, tail) {
    const file = await (await fetch(image.uri)).blob();
    return new Blob([head, file, tail]);
  },
};
