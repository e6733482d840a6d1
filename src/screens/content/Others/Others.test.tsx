import { fireEvent, screen } from '@testing-library/react-native';

import { STRINGS } from '@/config';
import { renderScreen } from '@/testing/renderScreen';
import { Others } from './Others';
import { OTHERS_TEXTS } from './texts';

// Puts the real timers back after each test, so faked ones can't carry over into the next.
afterEach(() => jest.useRealTimers());

/** The menu tab where the tabs stand, below the screens its rows open. */
const renderOthers = () =>
  renderScreen({
    route: 'Tabs',
    component: Others,
    handler: () => ({ data: {} }),
    standIns: [
      'Videos',
      'Blogs',
      'SettingsIntroduceServices',
      'SettingsAboutUs',
      'SettingsContactUs',
      'SettingsPrivacyPolicy',
      'SettingsFaqs',
    ],
  });

it('lists the content rows, opens each one and ends with the version line', async () => {
  renderOthers();
  expect(await screen.findByText(OTHERS_TEXTS.versionLabel)).toBeOnTheScreen();
  // The number is written out here, so it has to change together with APP_VERSION_NAME.
  expect(screen.getByText('9.1.2')).toBeOnTheScreen();

  fireEvent.press(screen.getByText(OTHERS_TEXTS.videos));
  expect(await screen.findByText('Videos {}')).toBeOnTheScreen();
});

it.each([
  [OTHERS_TEXTS.blogs, 'Blogs'],
  [STRINGS.introduceServices, 'SettingsIntroduceServices'],
  [STRINGS.aboutUs, 'SettingsAboutUs'],
  [STRINGS.contactUss, 'SettingsContactUs'],
  [STRINGS.privacyPolicy, 'SettingsPrivacyPolicy'],
  [STRINGS.faq, 'SettingsFaqs'],
])('%s opens %s', async (title, target) => {
  renderOthers();
  fireEvent.press(await screen.findByText(title));
  // The empty braces show that the row opened its target without parameters.
  expect(await screen.findByText(`${target} {}`)).toBeOnTheScreen();
});
