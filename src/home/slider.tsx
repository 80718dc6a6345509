/*
 * Draws a swipeable banner carousel with a caption button and one dot per slide, and turns it by
 * itself while it is active and untouched. Three pages are mounted around the current index, and
 * one animated offset moves them together. Autoplay and drags both end in `turn`, which animates
 * the offset, then zeroes it and moves the index in the same callback. Callbacks that outlive a
 * render read their values from the `latest` ref, and the `moving` flag holds back autoplay and
 * slide presses during a turn.
 */
import { Image } from 'expo-image';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { loadingPlaceholder } from '@/core/image_source';
import { Colors, appFont } from '@/core/style';
import type { AppTranslations } from '@/core/translations';
import { UrlLinks } from '@/core/url_links';

import type { SliderData } from './models/slider_model';

export const AUTOPLAY_MS = 4000;
/**
 * Has to stay below `AUTOPLAY_MS`: a timer tick that finds a turn still running is skipped, not
 * queued.
 */
export const ANIMATION_MS = 800;
/** Flutter's fast-out-slow-in curve. */
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);

/** `handler(position, element)` for each element, in order. */
export function map<T, R>(list: readonly T[], handler: (index: number, element: T) => R): R[] {
  return list.map((element, index) => handler(index, element));
}

/** The position after moving `step` slides in an endless carousel of `count`. */
export function wrapIndex(index: number, step: number, count: number): number {
  // `%` keeps the sign of its left side, hence the added `count`: index 0, step -1, count 4 gives
  // -1, then 3. A count of 0 gives NaN.
  return (((index + step) % count) + count) % count;
}

function SlidePicture({ image }: { image: string | null | undefined }) {
  // Once set, the placeholder replaces the sharp front picture for as long as this component stays
  // mounted; the two copies beneath keep the link.
  const [failed, setFailed] = useState(false);
  const link = UrlLinks.image_link_files + (image ?? '');
  return (
    <View style={StyleSheet.absoluteFill}>
      <Image source={{ uri: link }} style={StyleSheet.absoluteFill} contentFit="cover" />
      {/* Stands in for a Gaussian blur of sigma 5 over what lies beneath. */}
      <Image
        source={{ uri: link }}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        blurRadius={10}
      />
      <Image
        source={failed ? loadingPlaceholder : { uri: link }}
        placeholder={loadingPlaceholder}
        placeholderContentFit="fill"
        style={styles.inset}
        contentFit="fill"
        onError={() => setFailed(true)}
      />
    </View>
  );
}

export interface BannerSliderProps {
  slides: readonly SliderData[];
  /** The position shown when the slider is built. */
  initialIndex: number;
  /**
   * An empty string shows the translated "WhatNew" text instead.
   */
  caption: string;
  t: AppTranslations;
  /** Autoplay runs only while the home page is the top page. */
  active: boolean;
  /**
   * Called with the new position when a turn ends; not for the initial position, nor when a short
   * drag slides back.
   */
  onPageChanged: (position: number) => void;
  /**
   * Gets no position: the parent has to know it from `initialIndex` and `onPageChanged`.
   */
  onOpen: () => void;
}

/** The banner slider: an endless carousel, its caption pill, the dots and the down-arrow. */
export function BannerSlider(props: BannerSliderProps) {
  const { slides, caption, t, active } = props;
  const count = slides.length;
  // The window width serves until `onLayout` reports the real one; page offsets and swipe
  // thresholds both depend on it.
  const [width, setWidth] = useState(Dimensions.get('window').width);
  const height = Dimensions.get('window').height / 1.45;
  // Clamped to the last slide: 9 with four slides starts at 3, and an empty list starts at 0.
  // Later changes of `initialIndex` do not move the slider.
  const [index, setIndex] = useState(() => Math.min(props.initialIndex, Math.max(0, count - 1)));
  const [touched, setTouched] = useState(false);
  const [offset] = useState(() => new Animated.Value(0));
  const moving = useRef(false);
  const latest = useRef({ index, count, width, onPageChanged: props.onPageChanged });
  // Without a dependency list this runs after each commit, so the pan handlers, made once on the
  // first render, still see the current index, count, width and callback.
  useLayoutEffect(() => {
    latest.current = { index, count, width, onPageChanged: props.onPageChanged };
  });

  const turn = (step: 1 | -1 | 0) => {
    const { width: w } = latest.current;
    moving.current = true;
    // With a width of 400, step 1 runs the offset to -400 and brings the right-hand page to the
    // centre; step 0 brings a dragged page back to 0.
    Animated.timing(offset, {
      toValue: -step * w,
      duration: ANIMATION_MS,
      easing: FAST_OUT_SLOW_IN,
      useNativeDriver: false,
    }).start(() => {
      // This callback also runs when a grab stops the animation early; the step is then committed
      // at once.
      moving.current = false;
      if (step === 0) return;
      const { index: i, count: n, onPageChanged } = latest.current;
      const next = wrapIndex(i, step, n);
      // The page that slid in becomes the centre page, so the offset has to return to 0 together
      // with the index change, or the carousel would stand one slide too far.
      offset.setValue(0);
      setIndex(next);
      onPageChanged(next);
    });
  };

  // One turn every 4 seconds, the 800 ms animation included: a fixed period, not a timer
  // restarted after each turn.
  useEffect(() => {
    // A touch clears the timer and its end starts a new one, so a full period passes after
    // release. A single slide has nothing to turn to.
    if (!active || touched || count < 2) return;
    const timer = setInterval(() => {
      if (!moving.current) turn(1);
    }, AUTOPLAY_MS);
    return () => clearInterval(timer);
    // `turn` reads the latest values through a ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [active, touched, count]);

  // The handlers read the refs only on touch, never while rendering.
  // eslint-disable-next-line react-hooks/refs
  const [pan] = useState(() =>
    PanResponder.create({
      // Small or mostly vertical moves are not claimed, which leaves taps to the slides and
      // vertical scrolling to a parent.
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderGrant: () => {
        offset.stopAnimation();
        setTouched(true);
      },
      onPanResponderMove: (_e, g) => offset.setValue(g.dx),
      onPanResponderRelease: (_e, g) => {
        setTouched(false);
        const w = latest.current.width;
        // A drag past a fifth of the width turns the page. At width 400 the limit is 80: -90 goes
        // to the next slide, 90 to the previous one, and 60 slides back.
        turn(g.dx < -w / 5 ? 1 : g.dx > w / 5 ? -1 : 0);
      },
      onPanResponderTerminate: () => {
        setTouched(false);
        turn(0);
      },
    }),
  );

  // Stands after the hooks, which React needs in the same order on each render, and before
  // `wrapIndex` would divide by zero.
  if (count === 0) return null;
  // Index 0 of four slides gives positions 3, 0, 1. With one or two slides a position repeats, so
  // the page key below includes `k`.
  const pages = [-1, 0, 1].map((k) => ({ k, position: wrapIndex(index, k, count) }));

  return (
    <View testID="slider" accessibilityValue={{ now: index, min: 0, max: count - 1 }}>
      <View
        style={[styles.carousel, { height }]}
        onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
        {...pan.panHandlers}
      >
        {pages.map(({ k, position }) => {
          const x = Animated.add(offset, k * width);
          // The centre page has full size and its neighbours 0.8; halfway through a turn both
          // visible pages are at 0.9.
          const scale = x.interpolate({
            inputRange: [-width, 0, width],
            outputRange: [0.8, 1, 0.8],
            extrapolate: 'clamp',
          });
          return (
            <Animated.View
              key={`${k}-${position}`}
              style={[styles.page, { width, height, transform: [{ translateX: x }, { scale }] }]}
            >
              <Pressable
                testID={k === 0 ? `slide-${position}` : undefined}
                style={StyleSheet.absoluteFill}
                onPressIn={() => setTouched(true)}
                onPressOut={() => setTouched(false)}
                onPress={() => {
                  if (!moving.current) props.onOpen();
                }}
              >
                <SlidePicture image={slides[position]?.image} />
              </Pressable>
            </Animated.View>
          );
        })}
      </View>
      <Pressable testID="slider-caption" style={styles.pill} onPress={props.onOpen}>
        <Text style={styles.caption}>{caption === '' ? t.text('WhatNew') : caption}</Text>
      </Pressable>
      <View style={styles.dots}>
        {map(slides, (position) => (
          <View
            key={position}
            testID={`slider-dot-${position}`}
            aria-selected={position === index}
            style={[
              styles.dot,
              { backgroundColor: position === index ? Colors.textPrimary : Colors.hint },
            ]}
          />
        ))}
      </View>
      <Pressable style={styles.arrow} onPress={() => undefined} accessibilityRole="button">
        <Image
          source={require('../../assets/images/down-arrow.png')}
          style={styles.arrowImage}
          tintColor={Colors.black}
        />
      </Pressable>
    </View>
  );
}

/**
 * The 35-point inset of the sharp picture leaves the blurred copy visible as a frame around it.
 */
const styles = StyleSheet.create({
  carousel: { overflow: 'hidden' },
  page: { position: 'absolute', top: 0, left: 0 },
  inset: { position: 'absolute', top: 35, left: 35, right: 35, bottom: 35 },
  pill: {
    alignSelf: 'center',
    width: 160,
    backgroundColor: Colors.accent,
    borderRadius: 16,
    paddingVertical: 6,
    marginTop: 8,
  },
  caption: {
    color: Colors.white,
    fontSize: 16,
    ...appFont('700'),
    textAlign: 'center',
  },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 3 },
  arrow: { alignSelf: 'center', marginVertical: 6 },
  arrowImage: { width: 20, height: 20 },
});
