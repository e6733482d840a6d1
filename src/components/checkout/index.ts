// The checkout's shared bars and boxes.
export { BankAccountsLayer } from './BankAccountsLayer';
export type { BankAccountsLayerProps } from './BankAccountsLayer';
export { BankAccountsSectionComponent } from './BankAccountsSectionComponent';
export { CartAlertBoxComponent } from './CartAlertBoxComponent';
export type { AlertBoxItem, CartAlertBoxProps } from './CartAlertBoxComponent';
export { CartFooter } from './CartFooter';
export type { CartFooterProps } from './CartFooter';
export { CheckoutAmountRows } from './CheckoutAmountRows';
export type { CheckoutAmountRowsProps } from './CheckoutAmountRows';
export { CHECKOUT_PICTURES } from './pictures';
export { ShortageSheet } from './ShortageSheet';
export type { ShortageSheetProps } from './ShortageSheet';
export { CHECKOUT_TEXTS } from './texts';
