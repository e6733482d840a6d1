import { Share } from 'react-native';

import { shareLink as shareOnPhone } from './share.native';
import { shareLink as shareInBrowser } from './share.web';

const LINK = { title: 'بک لایت LED-32', url: 'https://shop.example/product/led-32' };

describe('sharing on the phone', () => {
  const share = jest.spyOn(Share, 'share');
  beforeEach(() => share.mockReset());

  it('hands the title and the address to the share sheet in one text', async () => {
    share.mockResolvedValue({ action: Share.sharedAction });
    await expect(shareOnPhone(LINK)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({
        title: LINK.title,
        message: 'بک لایت LED-32\nhttps://shop.example/product/led-32',
      }),
    );
  });

  it('reports a closed sheet', async () => {
    share.mockResolvedValue({ action: Share.dismissedAction });
    await expect(shareOnPhone(LINK)).resolves.toBe('dismissed');
  });

  it('reports a sheet that cannot open', async () => {
    share.mockRejectedValue(new Error('no activity'));
    await expect(shareOnPhone(LINK)).resolves.toBe('failed');
  });
});

describe('sharing in the browser', () => {
  type Fake = {
    share?: jest.Mock;
    canShare?: jest.Mock;
    clipboard?: { writeText: jest.Mock };
  };
  const execCommand = jest.fn();
  const field = {
    value: '',
    style: {},
    setAttribute: jest.fn(),
    select: jest.fn(),
    remove: jest.fn(),
  };
  const install = (fake: Fake) => {
    Object.defineProperty(globalThis, 'navigator', { value: fake, configurable: true });
    (globalThis as { document?: unknown }).document = {
      createElement: () => field,
      body: { appendChild: jest.fn() },
      execCommand,
    };
  };
  const original = globalThis.navigator;
  beforeEach(() => {
    execCommand.mockReset().mockReturnValue(true);
    field.remove.mockReset();
  });
  afterEach(() => {
    Object.defineProperty(globalThis, 'navigator', { value: original, configurable: true });
    delete (globalThis as { document?: unknown }).document;
  });

  it('offers the title and the address to the Web Share API', async () => {
    const fake = {
      share: jest.fn().mockResolvedValue(undefined),
      clipboard: { writeText: jest.fn() },
    };
    install(fake);
    await expect(shareInBrowser(LINK)).resolves.toBe('shared');
    expect(fake.share).toHaveBeenCalledWith({ title: LINK.title, text: LINK.title, url: LINK.url });
    expect(fake.clipboard.writeText).not.toHaveBeenCalled();
  });

  it('leaves it at that when the customer closes the sheet', async () => {
    const closed = Object.assign(new Error('closed'), { name: 'AbortError' });
    const fake = {
      share: jest.fn().mockRejectedValue(closed),
      clipboard: { writeText: jest.fn() },
    };
    install(fake);
    await expect(shareInBrowser(LINK)).resolves.toBe('dismissed');
    expect(fake.clipboard.writeText).not.toHaveBeenCalled();
  });

  it.each([
    ['has no Web Share API', {}],
    ['cannot share this link', { share: jest.fn(), canShare: jest.fn(() => false) }],
    [
      'refuses to share',
      {
        share: jest.fn().mockRejectedValue(Object.assign(new Error(), { name: 'NotAllowedError' })),
      },
    ],
  ])('copies the address when the browser %s', async (_case, sharing) => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    install({ ...sharing, clipboard: { writeText } });
    await expect(shareInBrowser(LINK)).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith(LINK.url);
  });

  it('copies through a selected field where the clipboard API is missing or refused', async () => {
    install({ clipboard: { writeText: jest.fn().mockRejectedValue(new Error('insecure')) } });
    await expect(shareInBrowser(LINK)).resolves.toBe('copied');
    expect(field.value).toBe(LINK.url);
    expect(execCommand).toHaveBeenCalledWith('copy');
    expect(field.remove).toHaveBeenCalled();
  });

  it('reports failure when nothing can be copied either', async () => {
    install({});
    execCommand.mockReturnValue(false);
    await expect(shareInBrowser(LINK)).resolves.toBe('failed');
  });
});
