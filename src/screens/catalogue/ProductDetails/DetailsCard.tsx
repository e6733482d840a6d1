// The content card of the details screen: offer label, title, brand and code, properties,
// equivalents and the review button.
import { useLinkProps } from '@react-navigation/native';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Icon, Text } from '@/components';
import { BASE_ACTIVE_OPACITY, BASE_SIDES_SPACE, COLORS, STRINGS } from '@/config';
import type { ProductDetailsAnswer } from '@/config/contracts';
import type { RootStackParamList } from '@/config/navigation';
import { setSize } from '@/utils';
import { fittedModelParts, isOfferRunning } from './detailsRules';
import { DETAILS_TEXTS } from './texts';

function OfferLabel() {
  return (
    <View style={styles.offerRow}>
      <View style={styles.offer} testID="offer-label">
        <Text bold>
          {STRINGS.suggestion}{' '}
          <Text bold color={COLORS.themeColor2}>
            {STRINGS.special}
          </Text>
        </Text>
      </View>
    </View>
  );
}

/**
 * A model the product fits, drawn as the rest of its row: pressed, it opens the title search for
 * that model; in the browser it is a link to the search's address, so it also opens in a new tab.
 */
function FittedModelLink({ model }: { model: string }) {
  const link = useLinkProps<RootStackParamList>({
    screen: 'ProductSearchViaTitle',
    params: { query: model },
  });
  return (
    <Text small {...link}>
      {model}
    </Text>
  );
}

/** A full-width row with a chevron at the left. */
export function ChevronRow({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <TouchableOpacity
      activeOpacity={BASE_ACTIVE_OPACITY}
      onPress={onPress}
      style={styles.chevronRow}
      accessibilityRole="button"
      testID={testID}
    >
      <Text cover>{text}</Text>
      <Icon name="chevron-back" size={18} color={COLORS.iconColor} />
    </TouchableOpacity>
  );
}

export function DetailsCard({
  details,
  onOpenReview,
}: {
  details: ProductDetailsAnswer;
  onOpenReview: () => void;
}) {
  const features = Object.entries(details.productFeature ?? {});
  return (
    <View style={styles.card}>
      {isOfferRunning(details) ? <OfferLabel /> : null}
      <Text h5 bold enNum testID="details-title">
        {details.productTitle}
      </Text>
      <View style={styles.brandRow}>
        {details.productGroupTitle ? (
          <Text small gray>
            {STRINGS.brand}
            {DETAILS_TEXTS.separator}
            {details.productGroupTitle}
          </Text>
        ) : (
          <View />
        )}
        {details.productCode ? (
          <Text small gray>
            {STRINGS.productCode}
            {DETAILS_TEXTS.separator}
            <Text small bold enNum>
              {details.productCode}
            </Text>
          </Text>
        ) : null}
      </View>
      {features.length > 0 ? (
        <View style={styles.section}>
          <Text bold margin={{ bottom: setSize(6) }}>
            {STRINGS.productProperties}
          </Text>
          {features.map(([title, value]) => (
            // The name and the value each a text of their own: a number that starts the value
            // stays with it even after a Latin word that ends the name.
            <Text key={title} small margin={{ bottom: setSize(4) }}>
              <Text small>{title}</Text>
              <Text small muted>
                {DETAILS_TEXTS.separator}
              </Text>
              {value}
            </Text>
          ))}
        </View>
      ) : null}
      {details.description2 ? (
        <Text small margin={{ top: setSize(8) }}>
          <Text small muted>
            {DETAILS_TEXTS.equivalents}
          </Text>
          {fittedModelParts(details.description2).map((part, index) =>
            part.model ? <FittedModelLink key={index} model={part.model} /> : part.text,
          )}
        </Text>
      ) : null}
      <View style={styles.divider} />
      {details.description ? (
        <ChevronRow text={DETAILS_TEXTS.review} onPress={onOpenReview} testID="open-review" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: BASE_SIDES_SPACE, paddingTop: setSize(20), paddingBottom: setSize(6) },
  offerRow: { flexDirection: 'row-reverse', marginBottom: setSize(8) },
  offer: {
    borderBottomWidth: 1,
    borderStyle: 'dashed',
    borderColor: COLORS.themeColor2,
    paddingBottom: setSize(2),
  },
  brandRow: {
    flexDirection: 'row-reverse',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: setSize(8),
  },
  section: { marginTop: setSize(14) },
  divider: { height: 1, backgroundColor: COLORS.borderGray, marginTop: setSize(14) },
  chevronRow: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    paddingVertical: setSize(12),
  },
});
