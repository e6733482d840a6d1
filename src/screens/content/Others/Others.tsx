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
import { INFORMATION_ROWS } from '../InformationPages/informationRows';
import { OTHERS_TEXTS } from './texts';

const ROWS: TouchableItemRowProps[] = [
  { title: { text: OTHERS_TEXTS.blogs }, icon: { name: 'newspaper-outline' }, screen: 'Blogs' },
  { title: { text: OTHERS_TEXTS.videos }, icon: { name: 'film-outline' }, screen: 'Videos' },
  // The content menu draws the rules' glyph a little smaller.
  ...INFORMATION_ROWS.map((row) =>
    row.screen === 'SettingsPrivacyPolicy' ? { ...row, icon: { ...row.icon, size: 18 } } : row,
  ),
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
