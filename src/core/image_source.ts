import type { ImageSourcePropType } from 'react-native';

export const loadingPlaceholder: ImageSourcePropType = require('../../assets/images/ramloading.png');

/** The image to show for a link: the placeholder for null, "null" or blank. */
export function imageSourceFor(
  link: string | null | undefined,
): ImageSourcePropType | { uri: string } {
  if (link === null || link === undefined || link === 'null' || link.trim() === '') {
    return loadingPlaceholder;
  }
  return { uri: link };
}
