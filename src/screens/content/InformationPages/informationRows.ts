// The rows of the information pages and the contact form, shared by the help menu and the
// content menu.
import type { TouchableItemRowProps } from '@/components';
import { STRINGS } from '@/config';

export const INFORMATION_ROWS = [
  {
    title: { text: STRINGS.introduceServices },
    icon: { type: 'simple-line-icons', name: 'settings' },
    screen: 'SettingsIntroduceServices',
  },
  {
    title: { text: STRINGS.aboutUs },
    icon: { type: 'simple-line-icons', name: 'info' },
    screen: 'SettingsAboutUs',
  },
  {
    title: { text: STRINGS.contactUss },
    icon: { type: 'simple-line-icons', name: 'envelope-letter' },
    screen: 'SettingsContactUs',
  },
  {
    title: { text: STRINGS.privacyPolicy },
    icon: { type: 'font-awesome', name: 'balance-scale' },
    screen: 'SettingsPrivacyPolicy',
  },
  {
    title: { text: STRINGS.faq },
    icon: { type: 'simple-line-icons', name: 'question' },
    screen: 'SettingsFaqs',
  },
] as const satisfies readonly TouchableItemRowProps[];
