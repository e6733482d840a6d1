import { Icon } from '../base/Icon';

export type BackArrowProps = { color?: string; size?: number; onPress?: () => void };

/** The back arrow of the kit's frames, pointing left. */
export function BackArrow({ color, size = 24, onPress }: BackArrowProps) {
  return <Icon name="arrow-back" size={size} color={color} onPress={onPress} />;
}
