import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePicker } from './imagePicker';
import { pickedFile } from './pickedFile';

// The browser's file chooser: no permission to ask, no crop; the camera choice asks the phone's
// browser for its camera through the chooser's `capture`.
const OPTIONS: ExpoImagePicker.ImagePickerOptions = { mediaTypes: ['images'] };

export const imagePicker = {
  pickReceiptImage: async (source) => {
    try {
      const result =
        source === 'camera'
          ? await ExpoImagePicker.launchCameraAsync(OPTIONS)
          : await ExpoImagePicker.launchImageLibraryAsync(OPTIONS);
      return pickedFile(result);
    } catch {
      return null;
    }
  },
} satisfies ImagePicker;
