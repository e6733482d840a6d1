// The content menu opened by the home header's menu button: articles, videos, the information
// pages and the contact form, with the app's version at the bottom.
import { StyleSheet, View } from 'react-native';

import { useInitialLoading } from '@/api';
import {
  Header,
  Loading,
  RowContainer,
  SafeContainer,
  ScrollContainer,
  Text,
  TouchableItemRow,
  type TouchableItemRowProps,
} from '@/components';
import { APP_VERSION_NAME } from '@/config';
import { setSize } from '@/utils';
import { OTHERS_TEXTS } from './texts';

const ROWS: TouchableItemRowProps[] = [
  { title: { text: OTHERS_TEXTS.blogs }, icon: { name: 'newspaper-outline' }, screen: 'Blogs' },
  { title: { text: OTHERS_TEXTS.videos }, icon: { name: 'film-outline' }, screen: 'Videos' },
  {
    title: { text: OTHERS_TEXTS.introduceServices },
    icon: { type: 'simple-line-icons', name: 'settings' },
    screen: 'SettingsIntroduceServices',
  },
  {
    title: { text: OTHERS_TEXTS.aboutUs },
    icon: { type: 'simple-line-icons', name: 'info' },
    screen: 'SettingsAboutUs',
  },
  {
    title: { text: OTHERS_TEXTS.contactUs },
    icon: { type: 'simple-line-icons', name: 'envelope-letter' },
    screen: 'SettingsContactUs',
  },
  {
    title: { text: OTHERS_TEXTS.privacyPolicy },
    icon: { type: 'font-awesome', name: 'balance-scale', size: 18 },
    screen: 'SettingsPrivacyPolicy',
  },
  {
    title: { text: OTHERS_TEXTS.faq },
    icon: { type: 'simple-line-icons', name: 'question' },
    screen: 'SettingsFaqs',
  },
];

export function Others() {
  const initialLoading = useInitialLoading();
  return (
    <SafeContainer>
      <Header title={OTHERS_TEXTS.title} wrapperProps={{ borderBottomWidth: 0 }} />
      {initialLoading ? (
        <Loading />
      ) : (
        <ScrollContainer contentContainerStyle={styles.content}>
          {ROWS.map((row) => (
            <TouchableItemRow key={row.screen} {...row} />
          ))}
          <View style={styles.blank} />
          <RowContainer rtl justifyContent="center" alignItems="center">
            <Text bold muted>
              {OTHERS_TEXTS.versionLabel}
            </Text>
            <Text size={17} extraBold>
              {APP_VERSION_NAME}
            </Text>
          </RowContainer>
        </ScrollContainer>
      )}
    </SafeContainer>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingTop: setSize(25), paddingBottom: setSize(25) },
  blank: { flex: 1 },
});
