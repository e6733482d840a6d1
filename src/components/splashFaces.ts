/** The phone has the splash's faces in its install: nothing to ask for (see splashFaces.web.ts). */
export function requestSplashFaces(): void {}
