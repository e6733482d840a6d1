// One invoice line of the return request: its card, and a sheet with a wheel of counts.
import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Button, PopupBottomMenu, Text } from '@/components';
import { BASE_ACTIVE_OPACITY, BASE_SIDES_SPACE, BASE_WIDTH, COLORS, MEDIUM_RADIUS } from '@/config';
import { priceFormatter, setSize } from '@/utils';
import { CountWheel } from './CountWheel';
import type { ReturnableLine } from './returnLines';
import { RETURN_ORDERS_TEXTS as T } from './texts';

/**
 * The parent owns the lines; the card reports a choice through onApply and never edits data
 * itself.
 */
export type BoxFactorReturnOrderProps = {
  data: ReturnableLine;
  onApply: (line: ReturnableLine, selectedCount: number) => void;
  /** Held still while the return request is being sent. */
  disabled?: boolean;
};

const PICTURE = setSize(75);

/**
 * Keeps three counts apart: standing is where the wheel is, pending is what the next opening
 * starts from, and applied is what the card shows as returning. Only apply brings all three
 * together and tells the parent.
 */
function BoxFactorReturnOrderCard({ data, onApply, disabled = false }: BoxFactorReturnOrderProps) {
  const [open, setOpen] = useState(false);
  // Null until the wheel is first turned or a count is applied.
  const [pending, setPending] = useState<number | null>(null);
  // Null until the first apply. Null and 0 both draw the "none chosen" text on the card.
  const [applied, setApplied] = useState<number | null>(null);
  // Where the wheel stands while the sheet is open.
  const [standing, setStanding] = useState(0);

  // Picks the wheel's start before showing the sheet. With 3 units bought, pending null or 0 opens
  // at 3, while pending 2 opens at 2.
  const openSheet = () => {
    setStanding(pending !== null && pending > 0 ? pending : data.totalCount);
    setOpen(true);
  };
  // Runs on every wheel change. Neither the card's text nor the parent's total moves yet, because
  // applied is left alone.
  const turn = (count: number) => {
    setStanding(count);
    setPending(count);
  };
  // Takes standing rather than pending: if the wheel was never turned, pending can still be null
  // while standing already holds the full count. With 3 bought and apply pressed at once, 3 is
  // what gets applied.
  const apply = () => {
    setPending(standing);
    setApplied(standing);
    // The parent finds its line by id, so data serves to identify the line and the count travels
    // separately.
    onApply(data, standing);
    setOpen(false);
  };
  // Also runs when the sheet asks to be hidden, so closing it that way drops the turn as well.
  // With 2 applied and the wheel turned to 4, pending goes back to 2 and the next opening starts
  // there.
  const cancel = () => {
    setPending(applied);
    setOpen(false);
  };

  return (
    <>
      <TouchableOpacity
        activeOpacity={BASE_ACTIVE_OPACITY}
        onPress={openSheet}
        disabled={disabled}
        style={styles.card}
        accessibilityRole="button"
        testID={`return-line-${data.id}`}
      >
        <Image
          source={data.image}
          contentFit="contain"
          style={styles.picture}
          accessibilityLabel={data.title}
        />
        <View style={styles.details}>
          <Text medium enNum numberOfLines={2}>
            {data.title}
          </Text>
          <View style={styles.row}>
            <Text small>
              <Text small priceFormat>
                {data.totalPrice}
              </Text>
              {T.spacedCurrency}
            </Text>
            <Text small>
              {data.totalCount} {T.unit}
            </Text>
          </View>
          {applied !== null && applied > 0 ? (
            <Text small gray margin={{ top: setSize(4) }}>
              {T.returning} <Text color={COLORS.themeColor2}>{applied}</Text> {T.returningAmount}{' '}
              <Text color={COLORS.themeColor2}>{priceFormatter(applied * data.unitPrice)}</Text>{' '}
              {T.currency}
            </Text>
          ) : (
            <Text small muted margin={{ top: setSize(4) }}>
              {T.noneOnLine}
            </Text>
          )}
        </View>
      </TouchableOpacity>
      <PopupBottomMenu
        visible={open}
        hideMenu={cancel}
        height={320}
        renderContent={() => (
          <View style={styles.sheet}>
            <Text>
              <Text muted>{T.productName} </Text>
              <Text h6 medium enNum>
                {data.title}
              </Text>
            </Text>
            <Text muted margin={{ top: setSize(4) }}>
              {T.chooseCount}
            </Text>
            <CountWheel totalCount={data.totalCount} value={standing} onChange={turn} />
            <View style={styles.buttons}>
              <Button
                width="47%"
                bgColor={COLORS.white}
                bordered={{ color: COLORS.mutedTextColor }}
                label={{ text: T.cancel, color: COLORS.grayTextColor }}
                onPress={cancel}
              />
              <Button
                width="47%"
                bgColor={COLORS.themeColor2}
                label={{ text: T.apply }}
                onPress={apply}
                testID="apply-return-count"
              />
            </View>
          </View>
        )}
      />
    </>
  );
}

/**
 * Memo pays off because the parent passes a stable onApply and keeps the objects of untouched
 * lines, so applying a count on one line need not redraw the others.
 */
export const BoxFactorReturnOrder = memo(BoxFactorReturnOrderCard);

const styles = StyleSheet.create({
  card: {
    width: BASE_WIDTH,
    alignSelf: 'center',
    flexDirection: 'row-reverse',
    marginBottom: BASE_SIDES_SPACE,
    borderWidth: 1,
    borderColor: COLORS.borderGray,
    borderRadius: MEDIUM_RADIUS,
    backgroundColor: COLORS.white,
  },
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderTopRightRadius: MEDIUM_RADIUS,
    borderBottomRightRadius: MEDIUM_RADIUS,
    backgroundColor: COLORS.imagePlaceholderColor,
  },
  details: { flex: 1, padding: setSize(8), justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: setSize(4),
  },
  sheet: { flex: 1, padding: BASE_SIDES_SPACE, justifyContent: 'space-between' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
});
