import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS, HEADER_HEIGHT } from '@/config';
import { setSize } from '@/utils';
import { TextTag } from '../base/Text';
import { KIT_TEXTS } from '../texts';
import { useErrorViewShown } from './errorViewsInFront';

/**
 * A quiet line under the header while the device is offline, and one that the page may be out
 * of date while it shows answers the device kept (not over an error view, which shows none):
 * they take no touch and hide nothing that matters, and they go when the network returns and the
 * answers from the server are in.
 */
export type OfflineNoticeProps = {
  online: boolean;
  /** What is shown may be the device's kept copy of an answer. */
  showsKept: boolean;
};

export function OfflineNotice({ online, showsKept: kept }: OfflineNoticeProps) {
  const errorViewShown = useErrorViewShown();
  const showsKept = kept && !errorViewShown;
  const { top } = useSafeAreaInsets();
  if (online && !showsKept) return null;
  return (
    <View
      pointerEvents="none"
      style={[styles.place, { top: top + HEADER_HEIGHT + setSize(6) }]}
      accessibilityLiveRegion="polite"
    >
      {!online && <Pill text={KIT_TEXTS.offline} testID="offline-notice" />}
      {showsKept && <Pill text={KIT_TEXTS.keptCopy} testID="kept-copy-notice" />}
    </View>
  );
}

function Pill({ text, testID }: { text: string; testID: string }) {
  return (
    <View pointerEvents="none" style={styles.pill} testID={testID}>
      <TextTag small color={COLORS.white} textAlign="center" lineHeight={20}>
        {text}
      </TextTag>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 0, right: 0, alignItems: 'center', gap: setSize(4) },
  pill: {
    paddingHorizontal: setSize(14),
    paddingVertical: setSize(4),
    borderRadius: setSize(14),
    backgroundColor: COLORS.normalTextColor,
    opacity: 0.92,
  },
});
