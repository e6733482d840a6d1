// What every route module is given: the database, the settings and the server's own address.
import type { Db } from './lib/sqlite';
import type { DemoCustomer } from './seed';
import type { FaultSettings, LimitSettings } from './settings';

export interface ServerOptions {
  dataDir: string;
  /** Drop the stored data and seed again before starting. */
  reset?: boolean;
  demoMode?: boolean;
  lastAppVersion?: number;
  updateForce?: boolean;
  updateMessage?: string;
  /** The update notice's link; by default this server's download page. */
  downloadLink?: string | null;
  /** Address the answers' links start with; by default the address the server listens on. */
  publicUrl?: string | null;
  /** Host names answered besides the listening address and `publicUrl` ("name" or "name:port"). */
  allowedHosts?: string[];
  faults?: FaultSettings;
  /** Any limit left out keeps its default. */
  limits?: Partial<LimitSettings>;
  customers?: DemoCustomer[];
  logger?: boolean;
  /** Where SMS messages are printed; the console by default. */
  onSms?: (mobile: string, text: string) => void;
  /** Where unexpected failures (answered 500) are reported; the console by default. */
  onServerError?: (error: unknown, route: string) => void;
  /** Dice for the fault settings (tests give a fixed sequence). */
  random?: () => number;
}

export interface ServerContext {
  db: Db;
  options: {
    demoMode: boolean;
    lastAppVersion: number;
    updateForce: boolean;
    updateMessage: string;
    downloadLink: string | null;
    onSms: (mobile: string, text: string) => void;
    limits: LimitSettings;
  };
  uploadsDir: string;
  /** Absolute address of a path on this server: `PUBLIC_URL`, else where it listens. */
  urlFor: (relativePath: string) => string;
}
