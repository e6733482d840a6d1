import { Linking } from 'react-native';

import { linkKind } from './linkKind';
import { openLink as openLinkNative } from './openLink.native';
import { openLink as openLinkWeb, reserveLinkWindow } from './openLink.web';

describe('linkKind', () => {
  it.each([
    ['https://example.com/page?x=1', 'page'],
    ['http://localhost:3210/', 'page'],
    ['  HTTPS://Example.com', 'page'],
    ['tel:02112345678', 'phone'],
    ['tel:+98 21 1234-5678', 'phone'],
  ])('allows %s as %s', (url, kind) => {
    expect(linkKind(url)).toBe(kind);
  });

  it.each([
    'javascript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///etc/passwd',
    'data:text/html,<b>x</b>',
    'mailto:shop@example.com',
    'sms:0912',
    'tel:',
    'tel:12;javascript:x',
    'https://',
    '//example.com',
    'example.com',
    '',
  ])('refuses %s', (url) => {
    expect(linkKind(url)).toBeNull();
  });
});

describe('openLink on the phone', () => {
  const openURL = jest.spyOn(Linking, 'openURL');
  beforeEach(() => openURL.mockReset().mockResolvedValue(true));

  it.each(['https://example.com/a', 'tel:02112345678'])('hands %s to the system', async (url) => {
    await expect(openLinkNative(url)).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith(url);
  });

  it('refuses other schemes without calling the system', async () => {
    await expect(openLinkNative('javascript:alert(1)')).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('reports false when the system cannot open the address', async () => {
    openURL.mockRejectedValue(new Error('no handler'));
    await expect(openLinkNative('tel:123')).resolves.toBe(false);
  });
});

describe('openLink in the browser', () => {
  const openURL = jest.spyOn(Linking, 'openURL');
  const windowOpen = jest.fn();
  beforeEach(() => {
    openURL.mockReset().mockResolvedValue(true);
    windowOpen.mockReset();
    (globalThis as { window?: unknown }).window = { open: windowOpen };
  });
  afterEach(() => {
    delete (globalThis as { window?: unknown }).window;
  });

  it('opens a page in a new tab, never in the app own page', async () => {
    await expect(openLinkWeb('https://example.com/a')).resolves.toBe(true);
    expect(windowOpen).toHaveBeenCalledWith('https://example.com/a', '_blank', 'noopener');
    expect(openURL).not.toHaveBeenCalled();
  });

  it('hands a phone number to the dialler', async () => {
    await expect(openLinkWeb('tel:02112345678')).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith('tel:02112345678');
    expect(windowOpen).not.toHaveBeenCalled();
  });

  it('refuses other schemes', async () => {
    await expect(openLinkWeb('javascript:alert(1)')).resolves.toBe(false);
    expect(windowOpen).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('a window taken at the press in the browser', () => {
  const windowOpen = jest.fn();
  const tab = () => ({
    opener: {} as unknown,
    closed: false,
    close: jest.fn(),
    location: { href: '' },
  });
  beforeEach(() => {
    windowOpen.mockReset();
    (globalThis as { window?: unknown }).window = { open: windowOpen };
  });
  afterEach(() => {
    delete (globalThis as { window?: unknown }).window;
  });

  it('opens an empty window at once, cut off from the app, and points it at the page later', async () => {
    const opened = tab();
    windowOpen.mockReturnValue(opened);
    const reserved = reserveLinkWindow();
    expect(windowOpen).toHaveBeenCalledWith('about:blank', '_blank');
    expect(opened.opener).toBeNull();
    await expect(reserved.open('https://shop.example/redirectToBank?factorId=5')).resolves.toBe(
      true,
    );
    expect(opened.location.href).toBe('https://shop.example/redirectToBank?factorId=5');
    expect(windowOpen).toHaveBeenCalledTimes(1);
  });

  it('closes the window when no page is to be opened after all', () => {
    const opened = tab();
    windowOpen.mockReturnValue(opened);
    reserveLinkWindow().close();
    expect(opened.close).toHaveBeenCalled();
  });

  it.each([
    ['the browser allows a window now', true],
    ['the browser blocks windows', false],
  ])('refused at the press: one more try when %s, reported as it went', async (_, allowed) => {
    windowOpen.mockReturnValueOnce(null).mockReturnValueOnce(allowed ? tab() : null);
    const reserved = reserveLinkWindow();
    await expect(reserved.open('https://shop.example/redirectToBank?factorId=5')).resolves.toBe(
      allowed,
    );
    expect(windowOpen).toHaveBeenLastCalledWith(
      'https://shop.example/redirectToBank?factorId=5',
      '_blank',
    );
  });

  it('never points the window at another scheme', async () => {
    const opened = tab();
    windowOpen.mockReturnValue(opened);
    await expect(reserveLinkWindow().open('javascript:alert(1)')).resolves.toBe(false);
    expect(opened.location.href).toBe('');
    expect(opened.close).toHaveBeenCalled();
  });
});
