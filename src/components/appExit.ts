export type AppExit = () => void;

/** Leaves the app; does nothing where an app cannot close itself (the browser). */
export declare const appExit: AppExit;
