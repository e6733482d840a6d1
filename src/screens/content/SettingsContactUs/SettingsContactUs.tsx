// The shop's ways of contact (address, numbers, social links) and the message form.
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { queryRetry, useFetchData } from '@/api';
import {
  Button,
  Header,
  Icon,
  RowContainer,
  SafeContainer,
  ScreenData,
  ScrollContainer,
  Text,
} from '@/components';
import { openLink } from '@/components/platform';
import { BASE_ACTIVE_OPACITY, BASE_WIDTH, COLORS, ROUTES, STRINGS } from '@/config';
import type { ContactUsAnswer } from '@/config/contracts';
import { setSize } from '@/utils';
import { ContactUsSendMessageComponent } from './ContactUsSendMessageComponent';
import { dialAddress, phoneGlyph, SOCIAL_GLYPHS } from './contactForm';
import { CONTACT_TEXTS as T } from './texts';

/**
 * One line of contact data with its glyph; whether it can be pressed depends on onPress being
 * given.
 */
function ContactRow({
  text,
  glyph,
  onPress,
}: {
  text: string;
  glyph: string;
  onPress?: () => void;
}) {
  const body = (
    <RowContainer rtl alignItems="center" style={styles.row}>
      <Icon type="simple-line-icons" name={glyph} color={COLORS.themeColor2} size={20} />
      <Text cover margin={{ right: setSize(10) }}>
        {text}
      </Text>
    </RowContainer>
  );
  // Without an action the bare row is returned, so an address is neither pressable nor announced
  // as a link.
  if (!onPress) return body;
  return (
    <TouchableOpacity
      activeOpacity={BASE_ACTIVE_OPACITY}
      onPress={onPress}
      accessibilityRole="link"
    >
      {body}
    </TouchableOpacity>
  );
}

function ContactData({ data }: { data: ContactUsAnswer }) {
  // Only the first address is shown. A missing list, an empty list or an empty value each leave
  // the row out.
  const address = data.address?.[0]?.connectionValue;
  return (
    <View style={styles.data}>
      <Text bold margin={{ bottom: setSize(10) }}>
        {T.waysOfContact}
      </Text>
      {!!address && <ContactRow text={address} glyph="location-pin" />}
      {(data.otherInfo ?? []).map((entry, index) => {
        // A number such as 09124445566 gives tel:09124445566. When there is no dial address the
        // row gets no onPress and stays plain text. The glyph is picked by the entry's position,
        // not by its title.
        const dial = dialAddress(entry.connectionValue);
        return (
          <ContactRow
            key={`${index}-${entry.connectionValue}`}
            text={entry.connectionValue}
            glyph={phoneGlyph(index)}
            onPress={dial ? () => void openLink(dial) : undefined}
          />
        );
      })}
      <Text bold margin={{ top: setSize(15), bottom: setSize(10) }}>
        {T.socialNetworks}
      </Text>
      <View style={styles.social}>
        {(data.socialNetworks ?? []).map((network, index) => {
          // The network's type number selects the glyph, and the same glyph names the button's
          // testID. A type without a glyph draws no button, so supporting another network starts
          // with an entry in SOCIAL_GLYPHS.
          const glyph = SOCIAL_GLYPHS[network.type];
          if (!glyph) return null;
          return (
            <Button
              key={`${index}-${network.link}`}
              transparent
              circle
              radius={setSize(44)}
              onPress={() => void openLink(network.link)}
              iconLeft={{ type: 'font-awesome', name: glyph, color: COLORS.themeColor2, size: 24 }}
              testID={`social-${glyph}`}
            />
          );
        })}
      </View>
    </View>
  );
}

/**
 * Loads the contact data and shows it above the message form. The form sits inside the loaded
 * content, so it isn't drawn during the first load or when that load fails.
 */
export function SettingsContactUs() {
  const contact = useFetchData(ROUTES.settingsContactUs);

  // Taps are handled while the keyboard is open, so one press on the send button reaches it.
  // Otherwise the first tap would only close the keyboard.
  const content = (
    <ScreenData
      loading={contact.isLoading}
      failed={contact.isError}
      retry={queryRetry(contact)}
      data={contact.data}
    >
      {(data) => (
        <ScrollContainer keyboardShouldPersistTaps="handled">
          <ContactData data={data} />
          <ContactUsSendMessageComponent />
        </ScrollContainer>
      )}
    </ScreenData>
  );

  return (
    <SafeContainer>
      <Header title={STRINGS.contactUss} />
      {content}
    </SafeContainer>
  );
}

/**
 * The social buttons run from right to left, as Persian reads, and wrap onto another line when the
 * width is used up.
 */
const styles = StyleSheet.create({
  data: { width: BASE_WIDTH, alignSelf: 'center' },
  row: { paddingVertical: setSize(8) },
  social: { flexDirection: 'row-reverse', flexWrap: 'wrap' },
});
