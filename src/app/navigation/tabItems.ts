// The plain texts module: the browser journeys read these labels under Node.
import { STRINGS } from '@/config/strings';
import type { TabRouteName } from '@/config/navigation';

export const TAB_LABELS = {
  accountSignedIn: 'پروفایل',
  accountSignedOut: 'ورود/عضویت',
  cart: STRINGS.cart,
  categories: 'محصولات',
  home: 'خانه',
} as const;

export type TabItem = {
  name: TabRouteName;
  icon: { idle: string; focused: string };
  label: (isSignIn: boolean) => string;
};

/** The bottom bar, left to right: "Home" ends up at the right, where a Persian reader starts. */
export const TAB_ITEMS: readonly TabItem[] = [
  {
    name: 'Account',
    icon: { idle: 'person-outline', focused: 'person' },
    label: (isSignIn) => (isSignIn ? TAB_LABELS.accountSignedIn : TAB_LABELS.accountSignedOut),
  },
  {
    name: 'Cart',
    icon: { idle: 'cart-outline', focused: 'cart' },
    label: () => TAB_LABELS.cart,
  },
  {
    name: 'Categories',
    icon: { idle: 'grid-outline', focused: 'grid' },
    label: () => TAB_LABELS.categories,
  },
  {
    name: 'Home',
    icon: { idle: 'home-outline', focused: 'home' },
    label: () => TAB_LABELS.home,
  },
];

/** The cart tab's badge: the number of units, or none for an empty cart. */
export const cartBadge = (units: number): number | undefined => (units > 0 ? units : undefined);
