import { DEMO_BANK_ACCOUNTS, parseBankAccounts } from './bankAccounts';

const valid = DEMO_BANK_ACCOUNTS.map((account) => ({ ...account, name: 'فروشگاه' }));

describe('bank account setting', () => {
  it('falls back to the four demo accounts when unset', () => {
    expect(parseBankAccounts('S', undefined)).toBe(DEMO_BANK_ACCOUNTS);
    expect(DEMO_BANK_ACCOUNTS).toHaveLength(4);
    expect(parseBankAccounts('S', JSON.stringify(DEMO_BANK_ACCOUNTS))).toEqual(DEMO_BANK_ACCOUNTS);
  });

  it('takes four well-formed accounts', () => {
    expect(parseBankAccounts('S', JSON.stringify(valid))).toEqual(valid);
  });

  it.each([
    ['not JSON', '{', /not JSON/],
    ['three accounts', JSON.stringify(valid.slice(0, 3)), /4 bank accounts/],
    [
      'a short card number',
      JSON.stringify([{ ...valid[0], cardNumber: '123' }, ...valid.slice(1)]),
      /account 1 has no valid cardNumber/,
    ],
    [
      'an IBAN without IR',
      JSON.stringify([...valid.slice(0, 3), { ...valid[3], shabaaNumber: '0'.repeat(26) }]),
      /account 4 has no valid shabaaNumber/,
    ],
    [
      'an account number with a dash',
      JSON.stringify([{ ...valid[0], accountNumber: '1000-000001' }, ...valid.slice(1)]),
      /accountNumber/,
    ],
  ])('refuses %s, naming the setting', (_, text, message) => {
    expect(() => parseBankAccounts('EXPO_PUBLIC_BANK_ACCOUNTS', text)).toThrow(message);
    expect(() => parseBankAccounts('EXPO_PUBLIC_BANK_ACCOUNTS', text)).toThrow(
      /EXPO_PUBLIC_BANK_ACCOUNTS/,
    );
  });
});
