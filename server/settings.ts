// Server settings read from the environment at start.
export interface FaultSettings {
  /** Paths the faults apply to; all when unset. Never /dev/*. */
  routes: RegExp | null;
  delayMs: number;
  delayRate: number;
  error500Rate: number;
  malformedRate: number;
}

export interface Settings {
  host: string;
  port: number;
  dataDir: string;
  demoMode: boolean;
  lastAppVersion: number;
  updateForce: boolean;
  updateMessage: string;
  downloadLink: string;
  publicUrl: string | null;
  faults: FaultSettings;
}

export const NO_FAULTS: FaultSettings = {
  routes: null,
  delayMs: 0,
  delayRate: 0,
  error500Rate: 0,
  malformedRate: 0,
};

const share = (value: string | undefined, name: string) => {
  if (value === undefined || value === '') return 0;
  const n = Number(value);
  if (!Number.isFinite(n) || n < 0 || n > 1)
    throw new Error(`${name} must be a number from 0 to 1`);
  return n;
};

const whole = (value: string | undefined, name: string, fallback: number) => {
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0) throw new Error(`${name} must be a whole number`);
  return n;
};

const flag = (value: string | undefined, fallback: boolean) => {
  if (value === undefined || value === '') return fallback;
  return !['0', 'false', 'no', 'off'].includes(value.toLowerCase());
};

export const readSettings = (
  env: Record<string, string | undefined>,
  defaultDataDir: string,
): Settings => ({
  host: env.HOST || '127.0.0.1',
  port: whole(env.PORT, 'PORT', 3210),
  dataDir: env.DATA_DIR || defaultDataDir,
  demoMode: flag(env.DEMO_MODE, true),
  lastAppVersion: whole(env.APP_LAST_VERSION, 'APP_LAST_VERSION', 16),
  updateForce: flag(env.APP_UPDATE_FORCE, false),
  updateMessage: env.APP_UPDATE_MESSAGE ?? '',
  downloadLink: env.APP_DOWNLOAD_LINK || 'http://localhost:3210/download',
  publicUrl: env.PUBLIC_URL ? env.PUBLIC_URL.replace(/\/+$/, '') : null,
  faults: {
    routes: env.FAULT_ROUTES ? new RegExp(env.FAULT_ROUTES) : null,
    delayMs: whole(env.FAULT_DELAY_MS, 'FAULT_DELAY_MS', 0),
    delayRate: share(env.FAULT_DELAY_RATE, 'FAULT_DELAY_RATE'),
    error500Rate: share(env.FAULT_500_RATE, 'FAULT_500_RATE'),
    malformedRate: share(env.FAULT_MALFORMED_RATE, 'FAULT_MALFORMED_RATE'),
  },
});
