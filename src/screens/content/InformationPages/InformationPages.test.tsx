/*
 * Draws the information screens through renderScreen with a handler that plays the server, then
 * checks what the reader sees. The page tests read the HTML given to the native web view, since
 * that text isn't part of the React tree. The questions test works on ordinary text nodes, where a
 * closed answer is simply absent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@/testing/renderScreen';
import { SettingsAboutUs } from './SettingsAboutUs';
import { SettingsFaqs } from './SettingsFaqs';
import { SettingsPrivacyPolicy } from './SettingsPrivacyPolicy';

/**
 * Waits for the web view, which appears only once loading has ended, and returns the HTML in its
 * source prop.
 */
const webViewBody = async () => {
  const view = await screen.findByTestId('native-web-view');
  return String((view.props as { source: { html: string } }).source.html);
};

it('shows the page body the server sends', async () => {
  const { api } = renderScreen({
    route: 'SettingsAboutUs',
    component: SettingsAboutUs,
    handler: () => ({
      data: { contentText: '<p>فروشگاه از سال ۱۳۹۰</p>' },
    }),
  });
  expect(await webViewBody()).toContain('فروشگاه از سال ۱۳۹۰');
  // Comparing the whole list also proves that opening the page makes one request and no more.
  expect(api.requests.map((request) => request.path)).toEqual(['aboutus']);
  expect(screen.getByText('درباره ما')).toBeOnTheScreen();
});

it('shows an empty privacy page, not an error, when the answer has no body', async () => {
  renderScreen({
    route: 'SettingsPrivacyPolicy',
    component: SettingsPrivacyPolicy,
    handler: () => ({
      data: {},
    }),
  });
  // With no contentText the page falls back to an empty paragraph, so the web view still gets a
  // body.
  expect(await webViewBody()).toContain('<p></p>');
  expect(screen.queryByText('تلاش مجدد')).toBeNull();
});

it('offers a retry when the page fails to load', async () => {
  // The handler reads this flag at each request, so changing it before the press lets the next
  // request succeed.
  let fail = true;
  renderScreen({
    route: 'SettingsAboutUs',
    component: SettingsAboutUs,
    handler: () => (fail ? { status: 500, data: {} } : { data: { contentText: '<p>ok</p>' } }),
  });
  const retry = await screen.findByRole('button', { name: /تلاش/ });
  fail = false;
  await act(async () => fireEvent.press(retry));
  expect(await webViewBody()).toContain('ok');
});

it('opens each question on its own, all closed at first', async () => {
  renderScreen({
    route: 'SettingsFaqs',
    component: SettingsFaqs,
    handler: () => ({
      data: [1, 2, 3].map((id) => ({
        faq_ID: id,
        faQuestion: `پرسش ${id}`,
        faqAnswer: `پاسخ ${id}`,
      })),
    }),
  });
  // Waiting for the last question ensures the list is drawn before the absence of an answer is
  // checked.
  expect(await screen.findByText('پرسش 3')).toBeOnTheScreen();
  expect(screen.queryByText('پاسخ 1')).toBeNull();

  fireEvent.press(screen.getByText('پرسش 1'));
  fireEvent.press(screen.getByText('پرسش 3'));
  expect(screen.getByText('پاسخ 1')).toBeOnTheScreen();
  expect(screen.getByText('پاسخ 3')).toBeOnTheScreen();
  // The first and third answers are open together, so opening one neither closes another nor opens
  // the one between them.
  expect(screen.queryByText('پاسخ 2')).toBeNull();
});
