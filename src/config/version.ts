/** Compared with the server's latest version number by the home screen's update check. */
export const APP_VERSION = 16;
/** Shown on the "Others" information page. */
export const APP_VERSION_NAME = '9.1.2';
