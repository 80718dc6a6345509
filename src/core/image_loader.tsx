import { Image, type ImageStyle } from 'expo-image';
import { useState } from 'react';
import type { StyleProp } from 'react-native';

import { imageSourceFor, loadingPlaceholder } from './utility';

/**
 * A cached network picture that covers its box, or the placeholder picture for a null, "null"
 * or blank link and for a link that fails to load.
 */
export function ImageLoader({
  link,
  style,
  testID,
}: {
  link: string | null | undefined;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}) {
  const [failedLink, setFailedLink] = useState<string | null>(null);
  const source = imageSourceFor(link);
  if (source === loadingPlaceholder || failedLink === link) {
    return <Image source={loadingPlaceholder} style={style} contentFit="none" testID={testID} />;
  }
  return (
    <Image
      source={source}
      style={style}
      contentFit="cover"
      cachePolicy="memory-disk"
      onError={() => setFailedLink(link ?? null)}
      testID={testID}
    />
  );
}
