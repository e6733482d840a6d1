// The checkout's pictures, drawn from the open icon fonts: every screen names them from here.
import type { IconProps } from '../base/Icon';

type Picture = Pick<IconProps, 'type' | 'name'>;

export const CHECKOUT_PICTURES = {
  emptyBasket: { type: 'material-community-icons', name: 'basket-off-outline' },
  streetSign: { type: 'material-community-icons', name: 'sign-direction' },
  location: { type: 'material-community-icons', name: 'map-marker-plus-outline' },
  onlineGateway: { type: 'material-community-icons', name: 'credit-card-lock-outline' },
  receipt: { type: 'material-community-icons', name: 'receipt-text-outline' },
  invoiceAlert: { type: 'material-community-icons', name: 'file-document-alert-outline' },
  paymentSuccess: { type: 'material-community-icons', name: 'check-decagram-outline' },
} as const satisfies Record<string, Picture>;
