// The help menu: the information pages and the contact form.
import { useInitialLoading } from '@/api';
import {
  Header,
  Loading,
  SafeContainer,
  ScrollContainer,
  TouchableItemRow,
  type TouchableItemRowProps,
} from '@/components';
import { STRINGS } from '@/config';
import { INFORMATION_TEXTS } from './texts';

const ROWS: TouchableItemRowProps[] = [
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
];

export function Settings() {
  const initialLoading = useInitialLoading();
  return (
    <SafeContainer>
      <Header title={INFORMATION_TEXTS.settingsTitle} />
      {initialLoading ? (
        <Loading />
      ) : (
        <ScrollContainer>
          {ROWS.map((row) => (
            <TouchableItemRow key={row.screen} {...row} />
          ))}
        </ScrollContainer>
      )}
    </SafeContainer>
  );
}
