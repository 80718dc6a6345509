import { Image, type ImageContentFit, type ImageStyle } from 'expo-image';
import { useState } from 'react';
import type { ImageSourcePropType, StyleProp } from 'react-native';

import { imageSourceFor, loadingPlaceholder } from './image_source';

/** The loading placeholder, as the `placeholder` a picture shows until it has loaded. */
export const LOADING_PLACEHOLDER = loadingPlaceholder as number;

/**
 * A cached network picture that covers its box, or the fallback picture (the loading
 * placeholder unless one is given) for a null, "null" or blank link and for a link that fails
 * to load.
 */
export function ImageLoader({
  link,
  style,
  testID,
  fallback = loadingPlaceholder,
  contentFit = 'cover',
  fallbackFit,
  fallbackStyle,
  placeholder,
  transition,
}: {
  link: string | null | undefined;
  style?: StyleProp<ImageStyle>;
  testID?: string;
  /** The picture in place of a missing or broken one. */
  fallback?: ImageSourcePropType;
  /** How the picture fills its box ('cover'; 'fill' stretches it). */
  contentFit?: ImageContentFit;
  /** How the fallback fills its box ('none' for the loading placeholder, else as the picture). */
  fallbackFit?: ImageContentFit;
  /** The fallback's own box, when it differs from the picture's. */
  fallbackStyle?: StyleProp<ImageStyle>;
  /** Shown until the picture has loaded. */
  placeholder?: number;
  /** Milliseconds over which the loaded picture fades in over the placeholder. */
  transition?: number;
}) {
  const [failedLink, setFailedLink] = useState<string | null>(null);
  const source = imageSourceFor(link);
  if (source === loadingPlaceholder || failedLink === link) {
    const fit = fallbackFit ?? (fallback === loadingPlaceholder ? 'none' : contentFit);
    return (
      <Image source={fallback} style={fallbackStyle ?? style} contentFit={fit} testID={testID} />
    );
  }
  return (
    <Image
      source={source}
      style={style}
      contentFit={contentFit}
      placeholder={placeholder}
      transition={transition}
      cachePolicy="memory-disk"
      onError={() => setFailedLink(link ?? null)}
      testID={testID}
    />
  );
}
