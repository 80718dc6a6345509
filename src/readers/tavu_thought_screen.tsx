import { ComingSoonWidget } from '@/core/coming_soon';
import { Colors } from '@/core/style';
import { ScreenFrame } from '@/frame';

/** The back arrow's result: the media hub reloads its counts on it. */
export const THOUGHT_BACK_RESULT = 'thought123';

/** The thoughts section: nothing of its own yet, the coming-soon page under the frame. */
export function TavuOThoughtScreen() {
  return (
    <ScreenFrame
      titleKey="Thought"
      background={Colors.page}
      stripColor={Colors.titleStrip}
      backTint={Colors.darkGrey}
      backResult={THOUGHT_BACK_RESULT}
    >
      <ComingSoonWidget />
    </ScreenFrame>
  );
}
