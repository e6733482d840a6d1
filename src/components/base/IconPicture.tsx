import { Image, type ImageProps } from 'expo-image';

/** The picture of an image icon (Icon's `source`), loaded on demand with its image package. */
export default function IconPicture(props: ImageProps) {
  return <Image {...props} />;
}
