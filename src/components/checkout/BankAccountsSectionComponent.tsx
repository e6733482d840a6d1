// The shop's bank accounts for payment by transfer: one accordion each, the first one open.
import { StyleSheet, View } from 'react-native';

import { BANK_ACCOUNTS, COLORS, type BankAccount } from '@/config';
import { setSize } from '@/utils';
import { TextTag as Text } from '../base/Text';
import { Accordion } from '../media/Accordion';
import { CHECKOUT_TEXTS } from './texts';

const DOTS = '.'.repeat(76);

function NumberRow({ label, number }: { label: string; number: string }) {
  return (
    <View style={styles.row}>
      <Text enNum gray>
        {number + '  '}
      </Text>
      <Text muted numberOfLines={1} ellipsizeMode="middle" style={styles.dots}>
        {DOTS}
      </Text>
      <Text gray>{label + '   '}</Text>
    </View>
  );
}

function AccountBody({ account }: { account: BankAccount }) {
  return (
    <View>
      <Text gray>{CHECKOUT_TEXTS.holderPrefix + account.name}</Text>
      <NumberRow label={CHECKOUT_TEXTS.cardNumber} number={account.cardNumber} />
      <NumberRow label={CHECKOUT_TEXTS.accountNumber} number={account.accountNumber} />
      <NumberRow label={CHECKOUT_TEXTS.shabaNumber} number={account.shabaaNumber} />
    </View>
  );
}

export function BankAccountsSectionComponent() {
  return (
    <View testID="bank-accounts">
      {BANK_ACCOUNTS.map((account, index) => (
        <Accordion
          key={`${account.bank}-${account.accountNumber}`}
          isExpanded={index === 0}
          title={{ text: CHECKOUT_TEXTS.bankPrefix + account.bank, bold: true, gray: true }}
          value={{ component: <AccountBody account={account} /> }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: setSize(8) },
  dots: { flex: 1, color: COLORS.muted },
});
