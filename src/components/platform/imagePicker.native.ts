import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePicker } from './imagePicker';
import { pickedFile } from './pickedFile';

const RECEIPT_OPTIONS: ExpoImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: true,
  quality: 0.2,
};

export const imagePicker = {
  pickReceiptImage: async (source) => {
    try {
      if (source === 'camera') {
        const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
        if (!permission.granted) return null;
        return pickedFile(await ExpoImagePicker.launchCameraAsync(RECEIPT_OPTIONS));
      }
      // The system photo picker needs no permission.
      return pickedFile(await ExpoImagePicker.launchImageLibraryAsync(RECEIPT_OPTIONS));
    } catch {
      return null;
    }
  },
} satisfies ImagePicker;
