import type { ReactNode } from 'react';
import { Text, type TextStyle } from 'react-native';

import { Colors, FONT_FAMILY } from '@/core/style';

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
  weight?: TextStyle['fontWeight'];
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
        { fontFamily: FONT_FAMILY, fontSize: size, fontWeight: weight, color: colour },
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
