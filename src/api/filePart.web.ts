import type { AppendFilePart } from './filePart';

export const appendFilePart = ((form, key, { file, name }) => {
  // The browser cannot read a file by its address: the picker's File must come along.
  if (!file) throw new Error(`The file "${name}" has no picked file to send`);
  form.append(key, file, name);
}) satisfies AppendFilePart;
