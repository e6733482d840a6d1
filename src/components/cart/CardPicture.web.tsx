// The picture of a list card in the browser: a plain image the browser loads when it nears the
// window and caches itself. The image component of the phone measures its box each time it is
// drawn, and a long list draws its recycled cards again with every scroll step.
import type { CardPictureProps } from './CardPicture';

export type { CardPictureProps } from './CardPicture';

export function CardPicture({ uri, size: { width, height } }: CardPictureProps) {
  return (
    <img
      src={uri}
      alt=""
      loading="lazy"
      decoding="async"
      style={{ width, height, objectFit: 'contain', display: 'block' }}
    />
  );
}
