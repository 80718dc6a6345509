/*
 * Keeps one loading overlay for the whole app. `ShowLoader` and `HideLoader` write to a shared
 * subject, and the host component, subscribed to it, turns each state into an opacity and a
 * mounted flag. A show puts the overlay up at full opacity; a hide fades it out and unmounts it
 * only when the fade has completed.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, Text, View } from 'react-native';
import { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';

import { Colors } from './style';

export interface OverlayPort {
  show(): void;
  hide(): void;
}

interface LoaderAppearance {
  indicatorSize: number;
  lineWidth: number;
  textColor: string;
  indicatorColor: string;
  boxColor: string;
  textSize: number;
  fadeMs: number;
}

const DARK_RING: LoaderAppearance = {
  indicatorSize: 45,
  lineWidth: 4,
  textColor: Colors.onDark,
  indicatorColor: Colors.onDark,
  boxColor: Colors.loadingBox,
  textSize: 15,
  fadeMs: 200,
};

// Set once at start-up by configLoading; shown and hidden by ShowLoader / HideLoader.
let appearance: LoaderAppearance = DARK_RING;

/** The shown state; `generation` grows on every show so a re-show restarts without fade. */
export const loaderState = new BehaviorSubject<{ visible: boolean; generation: number }>({
  visible: false,
  generation: 0,
});

export function configLoading(): void {
  appearance = DARK_RING;
}

export function ShowLoader(): void {
  loaderState.next({ visible: true, generation: loaderState.value.generation + 1 });
}

export function HideLoader(): void {
  // A hide while already hidden emits nothing, so no second fade starts. Shows are not counted:
  // after two shows a single hide takes the overlay down.
  if (!loaderState.value.visible) return;
  loaderState.next({ visible: false, generation: loaderState.value.generation });
}

export const loadingOverlay: OverlayPort = { show: ShowLoader, hide: HideLoader };

/** The one global loading overlay, laid over every page; touches pass through it. */
export function LoadingOverlayHost() {
  const [visible, setVisible] = useState(loaderState.value.visible);
  // `visible` follows the state at once and picks the testID, while `mounted` lags behind a hide
  // by the length of the fade, so there is still something to fade.
  const [mounted, setMounted] = useState(loaderState.value.visible);
  const [opacity] = useState(() => new Animated.Value(loaderState.value.visible ? 1 : 0));

  useEffect(() => {
    let fade: Animated.CompositeAnimation | undefined;
    // A BehaviorSubject replays its current state on subscribing, so a show made between the first
    // render and this effect still arrives.
    const sub = loaderState.subscribe(({ visible: show }) => {
      fade?.stop();
      setVisible(show);
      if (show) {
        // A show while showing restarts at once, without the fade.
        opacity.setValue(1);
        setMounted(true);
        return;
      }
      fade = Animated.timing(opacity, {
        toValue: 0,
        duration: appearance.fadeMs,
        useNativeDriver: false,
      });
      // `finished` is false when the fade was stopped, so a show that interrupts it at, say, 100
      // of the 200 ms leaves the overlay mounted.
      fade.start(({ finished }) => finished && setMounted(false));
    });
    return () => {
      fade?.stop();
      sub.unsubscribe();
    };
  }, [opacity]);

  if (!mounted) return null;
  return (
    <Animated.View
      pointerEvents="none"
      testID={visible ? 'loading-overlay' : 'loading-overlay-fading'}
      style={[StyleSheet.absoluteFill, styles.mask, { opacity }]}
    >
      <View style={[styles.box, { backgroundColor: appearance.boxColor }]}>
        <ActivityIndicator size={appearance.indicatorSize} color={appearance.indicatorColor} />
        <Text style={[styles.text, { color: appearance.textColor, fontSize: appearance.textSize }]}>
          loading...
        </Text>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  mask: {
    backgroundColor: Colors.dialogScrim,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  box: { borderRadius: 10, padding: 16, alignItems: 'center', minWidth: 100 },
  text: { marginTop: 8, textAlign: 'center' },
});
