// Contract of the image picker: a square picture from the gallery or the camera, as a file part
// ready for a multipart body. On Android the picker crops (`imagePicker.native.ts`); the browser
// opens its file chooser, which cannot crop (`imagePicker.web.ts`). This file is never bundled.
import type { FileSource } from '@/api';

export type ImageSourceKind = 'gallery' | 'camera';

export type ImagePicker = {
  /** The picked picture, or null when the user cancelled or access was refused. Never rejects. */
  pickSquareImage: (source: ImageSourceKind) => Promise<FileSource | null>;
};

export declare const imagePicker: ImagePicker;
