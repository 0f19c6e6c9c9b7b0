import type {
  CameraOptions,
  ImagePicker,
  ImagePickerResponse,
  LibraryOptions,
  PickedImage,
} from '../../src/platform/imagePicker/types';

/**
 * What the fake picker answers next, and what it was asked. A picture's
 * bytes are kept by its address, so that `fileBody` sends them.
 */
export const imagePickerControl: {
  camera: ImagePickerResponse;
  library: ImagePickerResponse;
  calls: (
    { source: 'camera'; options: CameraOptions } | { source: 'library'; options: LibraryOptions }
  )[];
  contents: Map<string, Buffer>;
} = { camera: { didCancel: true }, library: { didCancel: true }, calls: [], contents: new Map() };

/** A picture the fake picker hands out; its bytes are `content` (its size `fileSize` unless given). */
export function fakeImage(fields: Partial<PickedImage> & { content?: Buffer } = {}): PickedImage {
  const content = fields.content ?? Buffer.from('fake picture bytes');
  const uri = fields.uri ?? `file:///fake/${imagePickerControl.contents.size + 1}.jpg`;
  imagePickerControl.contents.set(uri, content);
  return {
    uri,
    fileName: fields.fileName ?? 'foto.jpg',
    type: fields.type ?? 'image/jpeg',
    fileSize: fields.fileSize ?? content.length,
  };
}

export const imagePicker: ImagePicker = {
  async launchCamera(options) {
    imagePickerControl.calls.push({ source: 'camera', options });
    return imagePickerControl.camera;
  },
  async launchImageLibrary(options) {
    imagePickerControl.calls.push({ source: 'library', options });
    return imagePickerControl.library;
  },
  async fileBody(image, head, tail) {
    const content = imagePickerControl.contents.get(image.uri) ?? Buffer.alloc(0);
    return Buffer.concat([Buffer.from(head, 'utf8'), content, Buffer.from(tail, 'utf8')]);
  },
};

export function resetImagePicker(): void {
  imagePickerControl.camera = { didCancel: true };
  imagePickerControl.library = { didCancel: true };
  imagePickerControl.calls = [];
  imagePickerControl.contents = new Map();
}
