import type { ImagePickerResult } from 'expo-image-picker';

import { pickedFile } from './pickedFile';

const asset = (fields: object) =>
  ({ canceled: false, assets: [{ width: 1, height: 1, ...fields }] }) as ImagePickerResult;

describe('pickedFile', () => {
  it.each<[string, ImagePickerResult | null, object | null]>([
    ['a cancelled picker', { canceled: true, assets: null }, null],
    ['no result', null, null],
    [
      'a cropped photo on the phone: named after its path',
      asset({ uri: 'file:///cache/ImagePicker/a1.jpeg', mimeType: 'image/jpeg' }),
      { uri: 'file:///cache/ImagePicker/a1.jpeg', type: 'image/jpeg', name: 'a1.jpeg' },
    ],
    [
      'a photo without a MIME type',
      asset({ uri: 'file:///x/b.jpg' }),
      { uri: 'file:///x/b.jpg', type: 'image/jpeg', name: 'b.jpg' },
    ],
  ])('%s', (_case, result, expected) => {
    expect(pickedFile(result)).toEqual(expected);
  });

  it('a file chosen in the browser keeps its File, its name and its type', () => {
    const file = new File(['x'], 'me.png', { type: 'image/png' });
    expect(pickedFile(asset({ uri: 'blob:http://app/5f1e', file }))).toEqual({
      uri: 'blob:http://app/5f1e',
      type: 'image/png',
      name: 'me.png',
      file,
    });
  });
});
