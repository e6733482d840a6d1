// The shop's bank accounts for payment by transfer, fixed at build time. The defaults are demo
// values; a shop build sets EXPO_PUBLIC_BANK_ACCOUNTS to a JSON list of its own four accounts.
// Nothing here may import React Native: plain-Node tests load this file too.

export interface BankAccount {
  /** The account holder's full name. */
  name: string;
  /** The bank's short name; the title puts " بانک " before it. */
  bank: string;
  /** 10 to 13 digits. */
  accountNumber: string;
  /** 16 digits. */
  cardNumber: string;
  /** "IR" followed by 24 digits. */
  shabaaNumber: string;
}

export const BANK_ACCOUNT_COUNT = 4;

/** Demo accounts: not real people, numbers that belong to no one. */
export const DEMO_BANK_ACCOUNTS: readonly BankAccount[] = [
  {
    name: 'فروشگاه نمونه',
    bank: 'ملت',
    accountNumber: '1000000001',
    cardNumber: '6100000000000001',
    shabaaNumber: 'IR000000000000000000000001',
  },
  {
    name: 'فروشگاه نمونه',
    bank: 'ملی',
    accountNumber: '1000000000002',
    cardNumber: '6100000000000002',
    shabaaNumber: 'IR000000000000000000000002',
  },
  {
    name: 'فروشگاه نمونه',
    bank: 'صادرات',
    accountNumber: '100000000003',
    cardNumber: '6100000000000003',
    shabaaNumber: 'IR000000000000000000000003',
  },
  {
    name: 'فروشگاه نمونه',
    bank: 'تجارت',
    accountNumber: '10000000004',
    cardNumber: '6100000000000004',
    shabaaNumber: 'IR000000000000000000000004',
  },
];

const FORMS: Record<keyof BankAccount, RegExp> = {
  name: /\S/,
  bank: /\S/,
  accountNumber: /^\d{10,13}$/,
  cardNumber: /^\d{16}$/,
  shabaaNumber: /^IR\d{24}$/,
};

/**
 * The accounts of the setting's JSON text, or the demo accounts when it is empty. A text that is
 * not four well-formed accounts stops the app at start with an error naming the setting, so a
 * customer is never shown a wrong number to pay into.
 */
export function parseBankAccounts(name: string, text: string | undefined): readonly BankAccount[] {
  if (!text) return DEMO_BANK_ACCOUNTS;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new Error(`Setting ${name} is not JSON`);
  }
  if (!Array.isArray(value) || value.length !== BANK_ACCOUNT_COUNT) {
    throw new Error(`Setting ${name} must list ${BANK_ACCOUNT_COUNT} bank accounts`);
  }
  return value.map((entry: unknown, index) => {
    const record = (typeof entry === 'object' && entry !== null ? entry : {}) as Record<
      string,
      unknown
    >;
    const account = {} as BankAccount;
    for (const [field, form] of Object.entries(FORMS) as [keyof BankAccount, RegExp][]) {
      const fieldValue = record[field];
      if (typeof fieldValue !== 'string' || !form.test(fieldValue)) {
        throw new Error(`Setting ${name}: account ${index + 1} has no valid ${field}`);
      }
      account[field] = fieldValue;
    }
    return account;
  });
}

export const BANK_ACCOUNTS = parseBankAccounts(
  'EXPO_PUBLIC_BANK_ACCOUNTS',
  process.env.EXPO_PUBLIC_BANK_ACCOUNTS,
);
