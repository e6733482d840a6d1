import { appendFilePart, type FileSource } from './filePart';

/** A record that is not a class instance (FormData, Blob, Date and arrays are not records). */
export const isPlainRecord = (value: unknown): value is Record<string, unknown> => {
  if (typeof value !== 'object' || value === null) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
};

export const isFileSource = (value: unknown): value is FileSource =>
  isPlainRecord(value) &&
  typeof value.uri === 'string' &&
  typeof value.type === 'string' &&
  typeof value.name === 'string';

const isBlob = (value: unknown): value is Blob =>
  typeof Blob !== 'undefined' && value instanceof Blob;

/**
 * Encodes a record body as multipart form fields the way the shop's server binds them:
 * nested records as `address.city`, lists of records with an index (`shoppingCartItems[0].count`),
 * lists of plain values and files as the same key once per item, booleans as "true"/"false",
 * numbers in decimal, dates in ISO form. Fields that are null or undefined are left out.
 */
export function encodeFormData(record: Record<string, unknown>): FormData {
  const form = new FormData();

  const append = (key: string, value: unknown): void => {
    if (value === null || value === undefined) return;
    if (Array.isArray(value)) {
      value.forEach((item, index) =>
        append(isPlainRecord(item) && !isFileSource(item) ? `${key}[${index}]` : key, item),
      );
    } else if (isBlob(value)) {
      form.append(key, value);
    } else if (isFileSource(value)) {
      appendFilePart(form, key, value);
    } else if (value instanceof Date) {
      form.append(key, value.toISOString());
    } else if (isPlainRecord(value)) {
      for (const [name, field] of Object.entries(value)) append(`${key}.${name}`, field);
    } else {
      form.append(key, String(value));
    }
  };

  for (const [name, field] of Object.entries(record)) append(name, field);
  return form;
}
