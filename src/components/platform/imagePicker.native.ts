import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePicker } from './imagePicker';
import { pickedFile } from './pickedFile';

const OPTIONS: ExpoImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: true,
  aspect: [1, 1],
  quality: 0.8,
};

export const imagePicker = {
  pickSquareImage: async (source) => {
    try {
      if (source === 'camera') {
        const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
        if (!permission.granted) return null;
        return pickedFile(await ExpoImagePicker.launchCameraAsync(OPTIONS));
      }
      // The system photo picker needs no permission.
      return pickedFile(await ExpoImagePicker.launchImageLibraryAsync(OPTIONS));
    } catch {
      return null;
    }
  },
} satisfies ImagePicker;
