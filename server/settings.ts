// Server settings read from the environment at start.
import path from 'node:path';

export interface FaultSettings {
  /** Paths the faults apply to; all when unset. Never /dev/*. */
  routes: RegExp | null;
  delayMs: number;
  delayRate: number;
  error500Rate: number;
  malformedRate: number;
}

/**
 * Bounds that keep one client or one number from wearing the shop out. The defaults leave a
 * shopper (and the app's browser journeys) far below every one of them.
 */
export interface LimitSettings {
  /** Verification codes sent to one number, and asked for by one client, per hour. */
  codesPerNumberPerHour: number;
  codesPerClientPerHour: number;
  /** Wrong verification codes per number and per client per hour, over every resend. */
  codeGuessesPerNumberPerHour: number;
  codeGuessesPerClientPerHour: number;
  /** Failed sign-ins per number and per client in 15 minutes. */
  signInFailuresPerNumber: number;
  signInFailuresPerClient: number;
  /** Anonymous comments and contact messages per client per minute. */
  anonymousWritesPerMinute: number;
  /** Bank pages one client may open in 10 minutes. */
  bankPagesPerClient: number;
  /** Unpaid invoices a customer may hold at once, and how long one stays open. */
  maxUnpaidInvoices: number;
  unpaidInvoiceHours: number;
  /** Bytes of one uploaded picture, and of one whole upload request. */
  maxUploadBytes: number;
  maxRequestUploadBytes: number;
  maxUploadFiles: number;
  /** Upload requests one client may have open at a time. */
  uploadsPerClient: number;
  /** Time a client gets to send a whole request, and an idle connection is kept. */
  requestTimeoutMs: number;
  idleTimeoutMs: number;
  /** Development outbox messages kept per number and in all. */
  outboxPerNumber: number;
  outboxTotal: number;
}

export const DEFAULT_LIMITS: LimitSettings = {
  codesPerNumberPerHour: 6,
  codesPerClientPerHour: 30,
  codeGuessesPerNumberPerHour: 10,
  codeGuessesPerClientPerHour: 30,
  signInFailuresPerNumber: 10,
  signInFailuresPerClient: 50,
  anonymousWritesPerMinute: 20,
  bankPagesPerClient: 60,
  maxUnpaidInvoices: 5,
  unpaidInvoiceHours: 48,
  maxUploadBytes: 5 * 1024 * 1024,
  maxRequestUploadBytes: 12 * 1024 * 1024,
  maxUploadFiles: 6,
  uploadsPerClient: 3,
  requestTimeoutMs: 30_000,
  idleTimeoutMs: 30_000,
  outboxPerNumber: 20,
  outboxTotal: 2000,
};

/** The environment variable of each limit. */
export const LIMIT_VARIABLES: Record<keyof LimitSettings, string> = {
  codesPerNumberPerHour: 'LIMIT_CODES_PER_NUMBER',
  codesPerClientPerHour: 'LIMIT_CODES_PER_CLIENT',
  codeGuessesPerNumberPerHour: 'LIMIT_CODE_GUESSES_PER_NUMBER',
  codeGuessesPerClientPerHour: 'LIMIT_CODE_GUESSES_PER_CLIENT',
  signInFailuresPerNumber: 'LIMIT_SIGNIN_FAILURES_PER_NUMBER',
  signInFailuresPerClient: 'LIMIT_SIGNIN_FAILURES_PER_CLIENT',
  anonymousWritesPerMinute: 'LIMIT_ANONYMOUS_WRITES_PER_MINUTE',
  bankPagesPerClient: 'LIMIT_BANK_PAGES_PER_CLIENT',
  maxUnpaidInvoices: 'LIMIT_UNPAID_INVOICES',
  unpaidInvoiceHours: 'UNPAID_INVOICE_HOURS',
  maxUploadBytes: 'LIMIT_UPLOAD_BYTES',
  maxRequestUploadBytes: 'LIMIT_UPLOAD_REQUEST_BYTES',
  maxUploadFiles: 'LIMIT_UPLOAD_FILES',
  uploadsPerClient: 'LIMIT_UPLOADS_PER_CLIENT',
  requestTimeoutMs: 'REQUEST_TIMEOUT_MS',
  idleTimeoutMs: 'IDLE_TIMEOUT_MS',
  outboxPerNumber: 'OUTBOX_PER_NUMBER',
  outboxTotal: 'OUTBOX_TOTAL',
};

export interface Settings {
  host: string;
  port: number;
  dataDir: string;
  demoMode: boolean;
  lastAppVersion: number;
  updateForce: boolean;
  updateMessage: string;
  /** The update notice's link; by default the server's own download page. */
  downloadLink: string | null;
  publicUrl: string | null;
  /** Further host names the server answers to (`ALLOWED_HOSTS`, comma-separated). */
  allowedHosts: string[];
  faults: FaultSettings;
  limits: LimitSettings;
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

const readLimits = (env: Record<string, string | undefined>): LimitSettings => {
  const limits = { ...DEFAULT_LIMITS };
  for (const key of Object.keys(LIMIT_VARIABLES) as (keyof LimitSettings)[]) {
    const name = LIMIT_VARIABLES[key];
    limits[key] = whole(env[name], name, DEFAULT_LIMITS[key]);
  }
  return limits;
};

export const readSettings = (
  env: Record<string, string | undefined>,
  defaultDataDir: string,
): Settings => ({
  host: env.HOST || '127.0.0.1',
  port: whole(env.PORT, 'PORT', 3210),
  // A relative folder is the working folder's: the file server of the uploads takes only absolute ones.
  dataDir: path.resolve(env.DATA_DIR || defaultDataDir),
  demoMode: flag(env.DEMO_MODE, true),
  lastAppVersion: whole(env.APP_LAST_VERSION, 'APP_LAST_VERSION', 16),
  updateForce: flag(env.APP_UPDATE_FORCE, false),
  updateMessage: env.APP_UPDATE_MESSAGE ?? '',
  downloadLink: env.APP_DOWNLOAD_LINK || null,
  publicUrl: env.PUBLIC_URL ? env.PUBLIC_URL.replace(/\/+$/, '') : null,
  allowedHosts: (env.ALLOWED_HOSTS ?? '')
    .split(',')
    .map((host) => host.trim())
    .filter(Boolean),
  faults: {
    routes: env.FAULT_ROUTES ? new RegExp(env.FAULT_ROUTES) : null,
    delayMs: whole(env.FAULT_DELAY_MS, 'FAULT_DELAY_MS', 0),
    delayRate: share(env.FAULT_DELAY_RATE, 'FAULT_DELAY_RATE'),
    error500Rate: share(env.FAULT_500_RATE, 'FAULT_500_RATE'),
    malformedRate: share(env.FAULT_MALFORMED_RATE, 'FAULT_MALFORMED_RATE'),
  },
  limits: readLimits(env),
});
