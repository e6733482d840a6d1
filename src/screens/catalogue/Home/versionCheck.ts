// What the version answer asks of the home screen.
import type { VersionAnswer } from '@/config/contracts';

export type VersionVerdict = {
  /** A newer version exists: offer the update. */
  offerUpdate: boolean;
  /** Text of the blocking notice that replaces the whole screen, or null. */
  notice: string | null;
};

export function checkVersion(
  answer: Partial<VersionAnswer> | undefined,
  appVersion: number,
): VersionVerdict {
  const latest = Number(answer?.lastAppVersion);
  const message = answer?.updateMessage;
  return {
    offerUpdate: Number.isFinite(latest) && latest > appVersion,
    notice: typeof message === 'string' && message !== '' ? message : null,
  };
}

/** The download link is opened only when it is a web address. */
export const isWebAddress = (url: unknown): url is string =>
  typeof url === 'string' && /^https?:\/\//i.test(url.trim());
