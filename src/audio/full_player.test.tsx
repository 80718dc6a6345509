/*
 * Tests the full player at three levels: the pure drag arithmetic, the mounted sheet with its
 * gradient, artwork and scroll view, and the seek bar's ranges. The drag cases need no rendering
 * and use plain numbers. The sheet cases mount the real component on fake services with a queue of
 * three recordings, wait for the fades to end and then read the resulting props.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import Slider from '@react-native-community/slider';
import { act, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet } from 'react-native';

import { ServicesProvider } from '@/core/services';
import { queuedAudio, threeRecordings } from '@/test/audio_player';
import { createFakeServices } from '@/test/fake_services';

import { AudioSeekBar } from './audio_seek_bar';
import { BottomAudioPlayer } from './bottom_audio_player';
import { ARTWORK_SIZE } from './full_player';
import { DARK_GRADIENT } from './player_buttons';
import { dragSheet, type SheetPosition } from './sheet_drag';

/**
 * Layer height for the drag cases. Extent 0.1 is 80 pixels here, so 320 up makes 400, which is
 * extent 0.5.
 */
const H = 800;

describe('dragSheet', () => {
  // Content of 1000 pixels below the bar: 200 more than the full layer.
  test.each<[string, SheetPosition, number, SheetPosition]>([
    [
      'up within the layer grows the sheet',
      { extent: 0.1, scroll: 0 },
      320,
      { extent: 0.5, scroll: 0 },
    ],
    [
      'up past the full layer scrolls the rest',
      { extent: 0.5, scroll: 0 },
      500,
      { extent: 1, scroll: 100 },
    ],
    [
      'scrolling stops at the end of the content',
      { extent: 1, scroll: 0 },
      900,
      { extent: 1, scroll: 200 },
    ],
    ['down scrolls back first', { extent: 1, scroll: 150 }, -100, { extent: 1, scroll: 50 }],
    ['then shrinks the sheet', { extent: 1, scroll: 150 }, -310, { extent: 0.8, scroll: 0 }],
    [
      'never below its smallest size',
      { extent: 0.5, scroll: 0 },
      -2000,
      { extent: 0.1, scroll: 0 },
    ],
  ])('%s', (_name, from, up, expected) => {
    // A drag is shared between size and scroll. From 0.5, 500 up spends 400 on growing to the full
    // 800 and scrolls the other 100. From full size with scroll 150, 310 down first undoes the
    // 150, and the remaining 160 takes 0.2 off the extent.
    const next = dragSheet(from, up, H, 1000);
    // Extents come from dividing pixels by the layer height, so they are compared with a tolerance
    // and not for exact equality.
    expect(next.extent).toBeCloseTo(expected.extent, 6);
    expect(next.scroll).toBeCloseTo(expected.scroll, 6);
  });

  test('content shorter than the layer never scrolls', () => {
    // From 720 pixels, 80 fill the layer and 520 are left over, but 500 of content in an 800 layer
    // leaves nothing to scroll.
    expect(dragSheet({ extent: 0.9, scroll: 0 }, 600, H, 500)).toEqual({ extent: 1, scroll: 0 });
  });

  test('a grown sheet keeps no more scroll than its content leaves', () => {
    // Scrolled by the wheel at half size, then dragged up to full.
    expect(dragSheet({ extent: 0.5, scroll: 500 }, 400, H, 1000)).toEqual({
      extent: 1,
      scroll: 200,
    });
  });
});

/** The PNG's own width and height, from its header. */
function pngSize(file: string): [number, number] {
  // A PNG starts with an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type.
  // Width and height follow at bytes 16 and 20, as big-endian 32-bit numbers.
  const bytes = readFileSync(file);
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

/**
 * Kept outside the tests so that `afterEach` can unmount it even when an assertion has thrown.
 */
let view: ReturnType<typeof render> | null = null;

async function mountPlayer() {
  const { player, manager } = await queuedAudio(threeRecordings(), 1);
  const fakes = createFakeServices({ player: manager });
  // Runs before the render, so the bar's opacity starts at 1 and does not have to fade in.
  manager.showMiniPlayer();
  view = render(
    <ServicesProvider services={fakes.services}>
      <BottomAudioPlayer onPlayerAction={() => undefined} />
    </ServicesProvider>,
  );
  // The bar's fades run their 500 ms inside act.
  await act(async () => {
    // Waits in real time, with 100 ms to spare over the fades, so that the styles read later are
    // final and no animation update lands outside `act`.
    await new Promise((r) => setTimeout(r, 600));
  });
  return player;
}

describe('the full player', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => {
    // Unmounting runs the component's cleanups, so its subscriptions do not carry on into the next
    // test.
    view?.unmount();
    view = null;
    jest.restoreAllMocks();
  });

  test('lies on an opaque left-to-right gradient from 0xFF212121 to 0xFF424242', async () => {
    await mountPlayer();
    const backdrop = screen.getByTestId('full-player-backdrop');
    expect(StyleSheet.flatten(backdrop.props.style)).toMatchObject({
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: '#212121',
      opacity: 1,
    });
    const gradients = screen.UNSAFE_getAllByType(LinearGradient);
    expect(gradients.length).toBeGreaterThanOrEqual(4); // sheet, bar, header, panel
    for (const g of gradients) {
      // Equal y values with x running from 0 to 1 make the gradient purely horizontal. Each
      // gradient found is checked, so one with other colours or another direction fails the test.
      expect(g.props.colors).toEqual(DARK_GRADIENT);
      expect(g.props.start).toEqual({ x: 0, y: 0.5 });
      expect(g.props.end).toEqual({ x: 1, y: 0.5 });
    }
    expect(DARK_GRADIENT).toEqual(['#212121', '#424242']);
  });

  test('shows the artwork at its own size', async () => {
    await mountPlayer();
    const [w, h] = pngSize(path.join(__dirname, '../../assets/images/newtavuformusic.png'));
    // Ties the constant to the picture file: replacing the image with one of another size fails
    // here. The style check below also needs a test window at least ARTWORK_SIZE wide, because the
    // sheet caps the artwork at the window's width.
    expect([w, h]).toEqual([ARTWORK_SIZE, ARTWORK_SIZE]);
    const style = StyleSheet.flatten(screen.getByTestId('full-player-artwork').props.style);
    expect(style).toMatchObject({ width: w, height: h });
  });

  test('its content lies in a scroll view inside the sheet', async () => {
    await mountPlayer();
    const scroll = screen.UNSAFE_getByType(ScrollView);
    // `findByProps` itself throws unless exactly one element matches, so the lookup is the real
    // check that both parts lie inside the scroll view.
    expect(scroll.findByProps({ testID: 'full-player' })).toBeTruthy();
    expect(scroll.findByProps({ testID: 'mini-player-bar' })).toBeTruthy();
  });
});

describe('AudioSeekBar', () => {
  test.each([
    [0, 0],
    [0, 500],
    [3000, 500],
  ])('duration %d ms: both sliders have a range (position %d ms)', (duration, position) => {
    render(<AudioSeekBar duration={duration} position={position} bufferedPosition={position} />);
    const sliders = screen.UNSAFE_getAllByType(Slider);
    expect(sliders).toHaveLength(2);
    for (const s of sliders) {
      expect(s.props.minimumValue).toBe(0);
      expect(s.props.maximumValue).toBeGreaterThan(s.props.minimumValue);
      // With duration 0 the sliders range over 0..1, yet the value is limited by the true maximum
      // of 0, so a position of 500 shows as 0 and not as a full track.
      expect(s.props.value).toBe(duration === 0 ? 0 : position);
    }
  });

  test('with a duration the tracks range over it', () => {
    render(<AudioSeekBar duration={4999.9} position={6000} bufferedPosition={7000} />);
    // The buffered slider is rendered first because it lies underneath, so the order of this array
    // follows the stacking order.
    const [buffered, top] = screen.UNSAFE_getAllByType(Slider);
    // The fraction is cut off, not rounded: 4999.9 becomes 4999, and the position of 6000 is held
    // to that same end.
    expect(buffered.props.maximumValue).toBe(4999);
    expect(top.props.maximumValue).toBe(4999);
    expect(top.props.value).toBe(4999);
    expect(top.props.disabled).toBe(false);
  });
});
