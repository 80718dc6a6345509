import { ComingSoonWidget } from '@/core/coming_soon';

import { ScreenFrame } from '@/frame';

/** The back arrow's result: the media hub reloads its counts on it. */
export const THOUGHT_BACK_RESULT = 'thought123';

/** The thoughts section: nothing of its own yet, the coming-soon page under the frame. */
export function TavuOThoughtScreen() {
  return (
    <ScreenFrame
      titleKey="Thought"
      background="#E0E0E0"
      stripColor="#212121"
      backTint="#212121"
      backResult={THOUGHT_BACK_RESULT}
    >
      <ComingSoonWidget />
    </ScreenFrame>
  );
}
