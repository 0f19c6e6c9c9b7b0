/*
 * Picks pictures through a temporary file input and hands them out as object URLs. Library
 * pictures that are too large are redrawn on a canvas first, while camera pictures are kept as
 * chosen. Each blob handed out is also stored under its URL in a module-wide map, which `fileBody`
 * consults before it falls back to fetching the address.
 */
import { fitInside, SCALED_TYPES, withExtension } from './scale';
import type { ImagePicker, ImagePickerResponse, PickedImage } from './types';

/** The files behind the addresses handed out, for `fileBody`. */
const files = new Map<string, Blob>();

/**
 * The URL has to stay valid after this returns, because callers read the picture through it; the
 * one made in `decode` is dropped at once.
 */
function remember(file: Blob, fileName: string): PickedImage {
  const uri = URL.createObjectURL(file);
  files.set(uri, file);
  return { uri, fileName, type: file.type, fileSize: file.size };
}

/** Opens the browser's file chooser; resolves with the chosen files, or nothing when cancelled. */
function chooseFiles(options: {
  capture: boolean;
  multiple: boolean;
}): Promise<File[] | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = options.multiple;
    if (options.capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    // Both outcomes end here, so the input leaves the page whether files were chosen or not.
    const done = (chosen: File[] | undefined) => {
      input.remove();
      resolve(chosen);
    };
    input.addEventListener('change', () => {
      // A change that leaves no file counts as cancelled, so callers never receive an empty list.
      const list = input.files ? Array.from(input.files) : [];
      done(list.length > 0 ? list : undefined);
    });
    input.addEventListener('cancel', () => done(undefined));
    document.body.appendChild(input);
    input.click();
  });
}

/**
 * Resolves with undefined instead of rejecting when the browser cannot decode the file, which lets
 * `scaleDown` hand on the original. The temporary URL is revoked only after loading has ended,
 * since the image reads from it until then.
 */
function decode(file: Blob): Promise<HTMLImageElement | undefined> {
  return new Promise((resolve) => {
    const url = URL.createObjectURL(file);
    const image = new Image();
    image.onload = () => {
      URL.revokeObjectURL(url);
      resolve(image);
    };
    image.onerror = () => {
      URL.revokeObjectURL(url);
      resolve(undefined);
    };
    image.src = url;
  });
}

/** Draws the picture at most `maxWidth` by `maxHeight` on a canvas; others stay as they are. */
async function scaleDown(file: File, maxWidth: number, maxHeight: number): Promise<PickedImage> {
  if (!SCALED_TYPES.has(file.type)) return remember(file, file.name);
  const image = await decode(file);
  // No size comes back when the picture already fits, and the original bytes are then kept without
  // re-encoding.
  const size = image && fitInside(image.naturalWidth, image.naturalHeight, maxWidth, maxHeight);
  if (!image || !size) return remember(file, file.name);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) return remember(file, file.name);
  context.drawImage(image, 0, 0, size.width, size.height);
  const type = file.type === 'image/png' ? 'image/png' : 'image/jpeg';
  // `toBlob` reports a failed encoding as null, answered below with the original file. The 0.9 is
  // the JPEG quality; PNG is lossless and ignores it.
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, 0.9));
  if (!blob) return remember(file, file.name);
  return remember(blob, withExtension(file.name, type));
}

function failure(error: unknown): ImagePickerResponse {
  return {
    errorCode: 'others',
    errorMessage: error instanceof Error ? error.message : String(error),
  };
}

export const imagePicker: ImagePicker = {
  async launchCamera() {
    try {
      const chosen = await chooseFiles({ capture: true, multiple: false });
      if (!chosen) return { didCancel: true };
      return { assets: chosen.map((file) => remember(file, file.name)) };
    } catch (error) {
      return failure(error);
    }
  },

  async launchImageLibrary({ maxWidth, maxHeight, selectionLimit }) {
    try {
      // A limit of 0 stands for any number, so it opens a multiple chooser like 2 or more; only 1
      // restricts it.
      const chosen = await chooseFiles({ capture: false, multiple: selectionLimit !== 1 });
      if (!chosen) return { didCancel: true };
      return { assets: await Promise.all(chosen.map((f) => scaleDown(f, maxWidth, maxHeight))) };
    } catch (error) {
      return failure(error);
    }
  },

  async fileBody(image, head, tail) {
    const file = files.get(image.uri) ?? (await (await fetch(image.uri)).blob());
    return new Blob([head, file, tail]);
  },
};
