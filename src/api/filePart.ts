// Contract of the file parts of multipart bodies. React Native's FormData takes a
// `{ uri, type, name }` object (`filePart.native.ts`); the browser's takes a Blob or File
// (`filePart.web.ts`). This file is never bundled.

import type { FileSource } from '@/config/contracts';

export type { FileSource };

export type AppendFilePart = (form: FormData, key: string, source: FileSource) => void;

export declare const appendFilePart: AppendFilePart;
