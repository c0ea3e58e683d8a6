// The one place that draws network pictures with the image package's own view.
// eslint-disable-next-line no-restricted-imports
import { Image, type ImageProps } from 'expo-image';

export interface PhotoProps extends Omit<ImageProps, 'accessibilityLabel' | 'alt'> {
  /**
   * What the picture shows, for a screen reader; "" where it is decoration because the words
   * beside it (a card's title, a row's name) say it already.
   */
  alt: string;
}

/** A picture from the network that always says what it shows, or that it is decoration. */
export function Photo({ alt, ...image }: PhotoProps) {
  return <Image {...image} accessibilityLabel={alt} />;
}
