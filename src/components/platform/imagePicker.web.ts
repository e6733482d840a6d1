import { launchCameraAsync, launchImageLibraryAsync } from 'expo-image-picker';

import type { PickPicture } from './imagePicker';
import { PICKER_OPTIONS, pictureOf } from './pickerOptions';

// The address of a picked file is a "blob:" one without a name: the File's own name is sent.
export const pickPicture = (async (source) => {
  try {
    const result =
      source === 'camera'
        ? await launchCameraAsync(PICKER_OPTIONS)
        : await launchImageLibraryAsync(PICKER_OPTIONS);
    const asset = result?.canceled === false ? result.assets?.[0] : undefined;
    if (!asset) return null;
    const fileName = asset.file instanceof File ? asset.file.name : (asset.fileName ?? '');
    return pictureOf(asset, fileName);
  } catch {
    return null;
  }
}) satisfies PickPicture;
