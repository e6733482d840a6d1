import type { ReactNode } from 'react';

import { Icon, type IconProps } from '../base/Icon';

/** An icon at one end of a control: `Icon` properties, or a ready component to show instead. */
export type IconSlot = IconProps | { component: ReactNode };

export const isComponentSlot = (slot: IconSlot): slot is { component: ReactNode } =>
  'component' in slot;

export function IconSlotView({ slot, defaults }: { slot: IconSlot; defaults: IconProps }) {
  if (isComponentSlot(slot)) return <>{slot.component}</>;
  return <Icon {...defaults} {...slot} />;
}
