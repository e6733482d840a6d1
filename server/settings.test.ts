/*
 * Checks how environment strings become typed settings, handing readSettings plain objects so that
 * process.env plays no part. The first tests cover defaults, parsing and refusals; the last
 * carries a resolved data folder on into buildServer and asks the running server for an answer.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildServer } from './app';
import { DEFAULT_LIMITS, readSettings } from './settings';

describe('readSettings', () => {
  it('gives the defaults for an empty environment', () => {
    expect(readSettings({}, '/data')).toMatchObject({
      host: '127.0.0.1',
      port: 3210,
      dataDir: '/data',
      demoMode: true,
      lastAppVersion: 16,
      updateForce: false,
      allowedHosts: [],
      faults: { routes: null, delayRate: 0, error500Rate: 0, malformedRate: 0 },
    });
  });

  it('reads every setting', () => {
    const settings = readSettings(
      {
        PORT: '4000',
        HOST: '0.0.0.0',
        DATA_DIR: '/tmp/x',
        DEMO_MODE: '0',
        APP_LAST_VERSION: '17',
        APP_UPDATE_FORCE: 'true',
        ALLOWED_HOSTS: 'shop.lan, 192.168.1.5:4000,',
        FAULT_ROUTES: '^/api/Home$',
        FAULT_DELAY_MS: '250',
        FAULT_DELAY_RATE: '0.5',
        FAULT_500_RATE: '0.1',
        FAULT_MALFORMED_RATE: '1',
      },
      '/data',
    );
    // The trailing comma in ALLOWED_HOSTS leaves an empty piece after the split, which must be
    // dropped: three pieces in, two hosts out.
    expect(settings).toMatchObject({
      port: 4000,
      host: '0.0.0.0',
      dataDir: '/tmp/x',
      demoMode: false,
      lastAppVersion: 17,
      updateForce: true,
      allowedHosts: ['shop.lan', '192.168.1.5:4000'],
      faults: { delayMs: 250, delayRate: 0.5, error500Rate: 0.1, malformedRate: 1 },
    });
    expect(settings.faults.routes?.test('/api/Home')).toBe(true);
  });

  it('reads the limits, each defaulting on its own', () => {
    const settings = readSettings(
      { LIMIT_CODES_PER_NUMBER: '2', UNPAID_INVOICE_HOURS: '6', REQUEST_TIMEOUT_MS: '5000' },
      '/data',
    );
    // Compares the whole object, so a variable wired to the wrong limit shows up twice: once where
    // it landed and once where it is missing.
    expect(settings.limits).toEqual({
      ...DEFAULT_LIMITS,
      codesPerNumberPerHour: 2,
      unpaidInvoiceHours: 6,
      requestTimeoutMs: 5000,
    });
    expect(readSettings({}, '/data')).toMatchObject({ downloadLink: null, publicUrl: null });
  });

  it.each([
    ['LIMIT_UNPAID_INVOICES', '-1'],
    ['FAULT_500_RATE', '2'],
    ['FAULT_DELAY_RATE', 'half'],
    ['PORT', '-1'],
  ])('refuses %s=%s', (name, value) => {
    // A string given to toThrow must occur in the message, so the error has to name the variable.
    // Here 2 is above the top rate of 1, and "half" turns into NaN.
    expect(() => readSettings({ [name]: value }, '/data')).toThrow(name);
  });
});

describe('a relative DATA_DIR', () => {
  it('is taken from the working folder, and the server starts on it', async () => {
    const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'shop-relative-'));
    const relative = path.relative(process.cwd(), folder);
    expect(path.isAbsolute(relative)).toBe(false);

    const { dataDir } = readSettings({ DATA_DIR: relative }, '/data');
    // Resolving against the working folder leads back to the same absolute path; the /data default
    // must not be mixed in.
    expect(dataDir).toBe(folder);
    const app = await buildServer({ dataDir, onSms: () => undefined });
    try {
      const address = await app.listen({ host: '127.0.0.1', port: 0 });
      expect((await fetch(`${address}/api/checkAppVersion`)).status).toBe(200);
      expect(fs.existsSync(path.join(folder, 'uploads'))).toBe(true);
    } finally {
      // The server closes before its folder is deleted, and both happen even when an expectation
      // above fails.
      await app.close();
      fs.rmSync(folder, { recursive: true, force: true });
    }
  });
});
