import type { ComponentType } from 'react';

import { ComingSoonWidget } from '@/core/coming_soon';
import { ScreenFrame, type ScreenFrameProps } from '@/frame/screen_frame';

/** A plain framed page for the frame's tests: the coming-soon body under a section's title. */
export function placeholderScreen(
  titleKey: string,
  frame: Omit<ScreenFrameProps, 'titleKey' | 'children'> = {},
): ComponentType {
  function Placeholder() {
    return (
      <ScreenFrame titleKey={titleKey} {...frame}>
        <ComingSoonWidget />
      </ScreenFrame>
    );
  }
  Placeholder.displayName = `Placeholder(${titleKey})`;
  return Placeholder;
}
