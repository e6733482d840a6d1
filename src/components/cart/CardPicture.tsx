// The picture of a list card: kept on the phone's disk as well as in memory, drawn whole.
import { Image } from 'expo-image';

export type CardPictureProps = {
  uri: string;
  /** Keep it one object (a style sheet's): the picture is drawn again only when it changes. */
  size: { width: number; height: number };
};

export function CardPicture({ uri, size }: CardPictureProps) {
  return (
    <Image
      source={uri}
      contentFit="contain"
      style={size}
      cachePolicy="memory-disk"
      accessibilityLabel=""
    />
  );
}
