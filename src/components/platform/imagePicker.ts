// Contract of the image picker: a picture from the gallery or the camera, as a file part ready
// for a multipart body. On Android the picker crops (`imagePicker.native.ts`); the browser opens
// its file chooser, which cannot crop (`imagePicker.web.ts`). This file is never bundled.
import type { FileSource } from '@/config/contracts';

export type ImageSourceKind = 'gallery' | 'camera';

export type ImagePicker = {
  /**
   * A square picture (the profile photo). Null when the user cancelled or access was refused.
   * Never rejects.
   */
  pickSquareImage: (source: ImageSourceKind) => Promise<FileSource | null>;
  /**
   * A bank receipt: photos only, cropped freely by the customer and compressed hard (it needs to
   * be readable, not large). Null when the user cancelled or access was refused. Never rejects.
   */
  pickReceiptImage: (source: ImageSourceKind) => Promise<FileSource | null>;
};

export declare const imagePicker: ImagePicker;
