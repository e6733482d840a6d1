import { Icon } from '../base/Icon';

export type BackArrowProps = { color?: string; size?: number };

/** The back arrow of the kit's frames, pointing left; its button takes the presses. */
export function BackArrow({ color, size = 24 }: BackArrowProps) {
  return <Icon name="arrow-back" size={size} color={color} />;
}
