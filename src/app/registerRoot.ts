import type { ComponentType } from 'react';

export type RegisterRoot = (root: ComponentType) => void;

/** Registers the root component under the app's name and, where needed, starts it. */
export declare const registerRoot: RegisterRoot;
