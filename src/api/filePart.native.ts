import type { AppendFilePart } from './filePart';

export const appendFilePart = ((form, key, { uri, type, name }) => {
  // React Native's FormData reads the file from `uri` when the request is sent.
  form.append(key, { uri, type, name } as unknown as Blob);
}) satisfies AppendFilePart;
