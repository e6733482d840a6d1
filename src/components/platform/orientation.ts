export type LockPortrait = () => void;

/** Locks the screen to portrait; never throws, whatever the platform allows. */
export declare const lockPortrait: LockPortrait;
