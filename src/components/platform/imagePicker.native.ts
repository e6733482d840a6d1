import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
} from 'expo-image-picker';

import { getFileNameFromUrl } from '@/utils';
import type { PickPicture } from './imagePicker';
import { PICKER_OPTIONS, pictureOf } from './pickerOptions';

export const pickPicture = (async (source) => {
  try {
    if (source === 'camera' && !(await requestCameraPermissionsAsync()).granted) return null;
    const result =
      source === 'camera'
        ? await launchCameraAsync(PICKER_OPTIONS)
        : await launchImageLibraryAsync(PICKER_OPTIONS);
    const asset = result?.canceled === false ? result.assets?.[0] : undefined;
    // The phone's picker writes the cropped copy under a file name of its own: send it under that.
    return asset ? pictureOf(asset, getFileNameFromUrl(asset.uri)) : null;
  } catch {
    return null;
  }
}) satisfies PickPicture;
