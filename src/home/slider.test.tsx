import { act, render } from '@testing-library/react-native';

import { AppTranslations } from '@/core/translations';

import { BannerSlider } from './slider';

const slides = ['a.png', 'b.png', 'c.png', 'd.png'].map((image, i) => ({
  id: String(i),
  image,
  link: null,
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderSlider(active = true) {
  const changes: number[] = [];
  const view = render(
    <BannerSlider
      slides={slides}
      initialIndex={0}
      caption=""
      t={AppTranslations.of()}
      active={active}
      onPageChanged={(p) => changes.push(p)}
      onOpen={() => undefined}
    />,
  );
  // In small steps, so React renders between the timers as it does on a phone.
  const advance = (ms: number) => {
    for (let t = 0; t < ms; t += 50) act(() => void jest.advanceTimersByTime(50));
  };
  return { ...view, changes, advance };
}

test('autoplay turns one slide every 4 seconds, the 800 ms turn included', () => {
  const { changes, advance, unmount } = renderSlider();
  advance(4000 + 850);
  expect(changes).toEqual([1]);
  // Turns start at 4, 8 and 12 s and end 800 ms later: three turns by 12.85 s, not two.
  advance(8000);
  expect(changes).toEqual([1, 2, 3]);
  advance(4000);
  expect(changes).toEqual([1, 2, 3, 0]);
  unmount();
});

test('autoplay stands still while the home page is covered', () => {
  const { changes, advance, unmount } = renderSlider(false);
  advance(20_000);
  expect(changes).toEqual([]);
  unmount();
});
