import * as ExpoImagePicker from 'expo-image-picker';

import type { FileSource } from '@/config/contracts';
import type { ImagePicker, ImageSourceKind } from './imagePicker';
import { pickedFile } from './pickedFile';

const SQUARE_OPTIONS: ExpoImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: true,
  aspect: [1, 1],
  quality: 0.8,
};

const RECEIPT_OPTIONS: ExpoImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: true,
  quality: 0.2,
};

async function pick(
  source: ImageSourceKind,
  options: ExpoImagePicker.ImagePickerOptions,
): Promise<FileSource | null> {
  try {
    if (source === 'camera') {
      const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return null;
      return pickedFile(await ExpoImagePicker.launchCameraAsync(options));
    }
    // The system photo picker needs no permission.
    return pickedFile(await ExpoImagePicker.launchImageLibraryAsync(options));
  } catch {
    return null;
  }
}

export const imagePicker = {
  pickSquareImage: (source) => pick(source, SQUARE_OPTIONS),
  pickReceiptImage: (source) => pick(source, RECEIPT_OPTIONS),
} satisfies ImagePicker;
