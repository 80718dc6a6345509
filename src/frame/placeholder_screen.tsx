import type { ComponentType } from 'react';

import { ComingSoonWidget } from '@/core/coming_soon';

import { ScreenFrame, type ScreenFrameProps } from './screen_frame';

/** A section still to come: the coming-soon page inside the frame, with the section's title. */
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
