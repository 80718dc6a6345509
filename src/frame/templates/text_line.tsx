import type { ReactNode } from 'react';
import { Text, type TextStyle } from 'react-native';

import { Colors, appFont, type FontWeight } from '@/core/style';

/** One text of a card or page in the app's font. */
export function Line({
  children,
  size = 16,
  weight = '500',
  colour = Colors.darkGrey,
  lines,
  align,
  style,
  testID,
}: {
  children: ReactNode;
  size?: number;
  weight?: FontWeight;
  colour?: string;
  /** Cut with an ellipsis after this many lines. */
  lines?: number;
  align?: TextStyle['textAlign'];
  style?: TextStyle;
  testID?: string;
}) {
  return (
    <Text
      testID={testID}
      numberOfLines={lines}
      ellipsizeMode="tail"
      style={[
        { ...appFont(weight), fontSize: size, color: colour },
        align ? { textAlign: align } : null,
        style,
      ]}
    >
      {children}
    </Text>
  );
}

/** A text that is left out when empty or missing. */
export const present = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== '';
