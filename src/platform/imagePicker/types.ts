/** A picture chosen or taken by the member. */
export interface PickedImage {
  /** Where the picture can be read. */
  uri: string;
  fileName: string;
  /** The picture's content type, such as "image/jpeg"; empty when unknown. */
  type: string;
  /** In bytes. */
  fileSize: number;
}

/** How a pick ended: cancelled, an error of the picker, or the chosen pictures. */
export interface ImagePickerResponse {
  didCancel?: boolean;
  errorCode?: string;
  errorMessage?: string;
  assets?: PickedImage[];
}

export interface CameraOptions {
  /** Also keeps the photo in the phone's gallery. */
  saveToPhotos: boolean;
}

export interface LibraryOptions {
  /** Pictures larger than this are scaled down, keeping their proportions. */
  maxWidth: number;
  maxHeight: number;
  /** How many may be chosen; 0 for any number. */
  selectionLimit: number;
}

export interface ImagePicker {
  /** Takes a photo with the camera. Never raises: failures come back as `errorMessage`. */
  launchCamera(options: CameraOptions): Promise<ImagePickerResponse>;
  /** Chooses pictures from the phone's library. Never raises. */
  launchImageLibrary(options: LibraryOptions): Promise<ImagePickerResponse>;
  /**
   * A request body made of `head`, the picture's bytes and `tail`, in a form
   * the server client sends as it is (for a multipart body built by hand).
   */
  fileBody(image: PickedImage, head: string, tail: string): Promise<unknown>;
}
