import type { ImagePickerAsset, ImagePickerOptions } from 'expo-image-picker';

import { getFileNameFromUrl } from '@/utils';
import type { PickedPicture } from './imagePicker';

/** Photos only, cropped by the customer, compressed hard: receipts need to be readable, not large. */
export const PICKER_OPTIONS: ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: true,
  quality: 0.2,
};

export const pictureOf = (asset: ImagePickerAsset, name: string): PickedPicture => ({
  uri: asset.uri,
  mime: asset.mimeType || 'image/jpeg',
  name: name || getFileNameFromUrl(asset.uri),
  ...(asset.file ? { file: asset.file } : {}),
});
