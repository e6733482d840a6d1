// Contract of the picture picker: the camera or the gallery, photos only, cropped and compressed
// on the phone. `imagePicker.native.ts` asks for the camera permission; in the browser
// (`imagePicker.web.ts`) the picker is a file input and the picked File comes along, because a
// browser cannot read a file back from its address. This file is never bundled.

export type PictureSource = 'camera' | 'gallery';

export interface PickedPicture {
  /** Where the picture can be read and shown. */
  uri: string;
  /** MIME type, "image/jpeg" when the picker does not say. */
  mime: string;
  /** File name to send it under. */
  name: string;
  /** The picked file itself, in the browser. */
  file?: Blob;
}

/** Resolves the picked picture, or null when the customer cancelled or the source is refused. */
export type PickPicture = (source: PictureSource) => Promise<PickedPicture | null>;

export declare const pickPicture: PickPicture;
