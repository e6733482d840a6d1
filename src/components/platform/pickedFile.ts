import type { ImagePickerAsset, ImagePickerResult } from 'expo-image-picker';

import type { FileSource } from '@/config/contracts';
import { getFileNameFromUrl } from '@/utils';

const DEFAULT_TYPE = 'image/jpeg';

/** The first picked picture as a file part: its path, MIME type, the path's last segment. */
export function pickedFile(result: ImagePickerResult | null | undefined): FileSource | null {
  if (!result || result.canceled) return null;
  const asset: ImagePickerAsset | undefined = result.assets?.[0];
  if (!asset) return null;
  return {
    uri: asset.uri,
    type: asset.mimeType ?? asset.file?.type ?? DEFAULT_TYPE,
    name: asset.fileName ?? asset.file?.name ?? getFileNameFromUrl(asset.uri),
    ...(asset.file && { file: asset.file }),
  };
}
