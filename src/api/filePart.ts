// Contract of the file parts of multipart bodies. React Native's FormData takes a
// `{ uri, type, name }` object (`filePart.native.ts`); the browser's takes a Blob or File
// (`filePart.web.ts`). This file is never bundled.

/** A picked file: its address, MIME type and file name; in the browser also the picked File. */
export interface FileSource {
  uri: string;
  type: string;
  name: string;
  file?: Blob;
}

export type AppendFilePart = (form: FormData, key: string, source: FileSource) => void;

export declare const appendFilePart: AppendFilePart;
