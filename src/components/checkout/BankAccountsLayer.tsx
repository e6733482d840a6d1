// The bank accounts in a layer of their own, opened from the result screen and the order details.
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BASE_SIDES_SPACE, COLORS } from '@/config';
import { ColumnModal } from '../feedback/ColumnModal';
import { Header } from '../frames/Header';
import { BankAccountsSectionComponent } from './BankAccountsSectionComponent';
import { CHECKOUT_TEXTS } from './texts';

export type BankAccountsLayerProps = { visible: boolean; onClose: () => void };

export function BankAccountsLayer({ visible, onClose }: BankAccountsLayerProps) {
  const insets = useSafeAreaInsets();
  return (
    <ColumnModal visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={[styles.layer, { paddingTop: insets.top }]} testID="bank-accounts-layer">
        <Header title={CHECKOUT_TEXTS.bankAccounts} onBack={onClose} />
        {/* Mounted anew on every opening, so the first account is open again. */}
        {visible ? (
          <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom }]}>
            <BankAccountsSectionComponent />
          </ScrollView>
        ) : null}
      </View>
    </ColumnModal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: COLORS.bgColor },
  content: { paddingTop: BASE_SIDES_SPACE },
});
