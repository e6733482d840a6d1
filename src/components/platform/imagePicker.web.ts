import * as ExpoImagePicker from 'expo-image-picker';

import type { FileSource } from '@/config/contracts';
import type { ImagePicker, ImageSourceKind } from './imagePicker';
import { pickedFile } from './pickedFile';

// The browser's file chooser: no permission to ask, no crop; the camera choice asks the phone's
// browser for its camera through the chooser's `capture`. Both kinds of picture pick the same way.
const OPTIONS: ExpoImagePicker.ImagePickerOptions = { mediaTypes: ['images'] };

async function pick(source: ImageSourceKind): Promise<FileSource | null> {
  try {
    const result =
      source === 'camera'
        ? await ExpoImagePicker.launchCameraAsync(OPTIONS)
        : await ExpoImagePicker.launchImageLibraryAsync(OPTIONS);
    return pickedFile(result);
  } catch {
    return null;
  }
}

export const imagePicker = { pickSquareImage: pick, pickReceiptImage: pick } satisfies ImagePicker;
