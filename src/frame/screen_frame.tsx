import { useCallback, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isFirstRoute, pop, popWithResult, push } from '@/core/navigation';
import { useServices } from '@/core/services';
import { Colors, appFont } from '@/core/style';
import { useBackCloses } from '@/core/system_back';
import { useTranslations } from '@/core/translations';
import { useValue } from '@/core/use_value';

import { closeDialog, openDialogs, popToFirstRoute } from './menu_model';
import { NoInternetScreen } from './no_internet_screen';
import {
  useScreenFrameState,
  type FrameOptions,
  type ScreenFrameState,
} from './screen_frame_state';

/** The hymn icon's page: a new hymn page over the current one. */
export function openHymnPage() {
  push('HanumanChalisaScreen');
}

/** The back arrow of a page without a back result. */
export function popPage() {
  pop();
}

/** The title logo: back to the home screen in one step (nothing on the home screen). */
export function RamView() {
  return (
    <Pressable
      testID="frame-title-logo"
      accessibilityRole="button"
      accessibilityLabel="Home"
      onPress={() => {
        if (!isFirstRoute()) popToFirstRoute();
      }}
    >
      <Image source={require('../../assets/images/ram_txt.png')} style={styles.logo} />
    </Pressable>
  );
}

export interface BarButtonProps {
  testID: string;
  label: string;
  onPress: () => void;
  icon: ImageSourcePropType;
  style: StyleProp<ImageStyle>;
  /** How far around the icon a touch still counts. */
  hitSlop?: number;
}

/** An icon button named for what it does (the bars' icons, the player's controls). */
export function BarButton(props: BarButtonProps) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      hitSlop={props.hitSlop}
    >
      <Image source={props.icon} style={props.style} />
    </Pressable>
  );
}

/**
 * The top bar: the dark gradient as wide as the page, an item at each end and the title logo
 * between them.
 */
export function TopBar({
  height,
  left,
  right,
  testID = 'frame-top-bar',
}: {
  height: number;
  left: BarButtonProps;
  right: BarButtonProps;
  testID?: string;
}) {
  return (
    <View style={[styles.topBar, { height }]} testID={testID}>
      <Image
        testID={`${testID}-gradient`}
        source={require('../../assets/images/top_bar_gradient.png')}
        style={styles.gradient}
        resizeMode="stretch"
      />
      <BarButton {...left} />
      <RamView />
      <BarButton {...right} />
    </View>
  );
}

const VARIANTS = {
  standard: { topBarHeight: 60, menuIcon: 40, titleColor: Colors.accent, titleSize: 18 },
  audio: { topBarHeight: 70, menuIcon: 32, titleColor: Colors.titleRed, titleSize: 20 },
} as const;

export interface ScreenFrameProps {
  /** Translation key of the title. */
  titleKey?: string;
  /** A title shown as given, not translated (takes the place of titleKey). */
  title?: string;
  /** 'audio': 70 top bar, 32 menu icon, title #B71C1C size 20. */
  variant?: 'standard' | 'audio';
  /** 60, 70, or 'auto' (as tall as the title). */
  titleBarHeight?: number | 'auto';
  /** Default true; the home screen has none. */
  showTitleBar?: boolean;
  menuCounts?: FrameOptions['menuCounts'];
  /** The count request shows the loading overlay (default true). */
  countOverlay?: boolean;
  /** The count request gives up after 10 seconds (default true). */
  countTimeout?: boolean;
  /** Fetch the live-discourse list when the screen opens (default true). */
  fetchLive?: boolean;
  /** The back arrow pops with this text. */
  backResult?: string;
  /** Replaces the back arrow's action. */
  onBack?: () => void;
  /** The home screen: the menu offers the language tile. */
  isHome?: boolean;
  /** The language code the screen holds (home screen, queue list). */
  languageCode?: string;
  /** The page background (`Colors.pagePale` or `Colors.page`); the title bar takes it (`page` without). */
  background?: string;
  /** The back arrow's tint: black (default) or `Colors.darkGrey`. */
  backTint?: string;
  /** A 90-pixel strip of this colour along the top, under the bars. */
  stripColor?: string;
  /** A strip laid above the top bar, which moves the bars down by its height. */
  aboveBarStrip?: { height: number; colour: string };
  /** The title's own look where a screen differs (size, colour, a width to wrap within). */
  titleStyle?: TextStyle;
  /** A count or live reply whose "status" is not true. */
  onStatusNotTrue?: () => void;
  /** The screen's own frame state, when the screen starts the frame's requests itself. */
  frame?: ScreenFrameState;
  /** A mini-player laid over the bottom of the page. */
  bottom?: ReactNode;
  children?: ReactNode;
}

/**
 * The frame of every content screen. The content fills the page under the bars (it starts
 * with its own empty band as tall as the bars); the offline overlay lies over everything.
 */
export function ScreenFrame(props: ScreenFrameProps) {
  const {
    variant = 'standard',
    showTitleBar = true,
    titleBarHeight = 60,
    background,
    backTint = Colors.black,
  } = props;
  const services = useServices();
  const t = useTranslations();
  const insets = useSafeAreaInsets();
  const options: Partial<FrameOptions> = {
    menuCounts: props.menuCounts ?? 'onTap',
    fetchLive: props.fetchLive ?? true,
    isHome: props.isHome ?? false,
    countOverlay: props.countOverlay ?? true,
    countTimeout: props.countTimeout ?? true,
    languageCode: props.languageCode,
    onStatusNotTrue: props.onStatusNotTrue,
  };
  const own = useScreenFrameState(services, options, { autoStart: !props.frame });
  const frame = props.frame ?? own;
  frame.configure({ languageCode: props.languageCode, onStatusNotTrue: props.onStatusNotTrue });

  // As on a phone, the system back closes an open menu or language chooser before the page.
  const dialogs = useValue(openDialogs);
  const closeTop = useCallback(() => {
    const top = openDialogs.value[openDialogs.value.length - 1];
    if (top) closeDialog(top.id);
  }, []);
  useBackCloses(dialogs.length > 0, closeTop);

  const look = VARIANTS[variant];
  const back = () => {
    if (props.onBack) props.onBack();
    else if (props.backResult !== undefined) popWithResult(props.backResult);
    else popPage();
  };
  const title = props.title ?? (props.titleKey ? t.translate(props.titleKey) : '');

  return (
    <View style={[styles.page, background ? { backgroundColor: background } : null]}>
      <View
        style={[
          styles.safe,
          {
            paddingTop: insets.top,
            paddingBottom: insets.bottom,
            paddingLeft: insets.left,
            paddingRight: insets.right,
          },
        ]}
        testID="screen-frame"
      >
        <View style={styles.content}>{props.children}</View>
        {props.stripColor ? (
          <View style={[styles.strip, { backgroundColor: props.stripColor }]} />
        ) : null}
        <View style={styles.bars} pointerEvents="box-none">
          {props.aboveBarStrip ? (
            <View
              testID="frame-above-bar-strip"
              style={{
                height: props.aboveBarStrip.height,
                backgroundColor: props.aboveBarStrip.colour,
              }}
            />
          ) : null}
          <TopBar
            height={look.topBarHeight}
            left={{ ...HYMN_ICON, onPress: openHymnPage }}
            right={{
              ...MENU_ICON,
              onPress: () => void frame.onMenuTap(),
              style: [styles.menu, { width: look.menuIcon, height: look.menuIcon }],
            }}
          />
          {showTitleBar ? (
            <View
              testID="frame-title-bar"
              style={[
                styles.titleBar,
                titleBarHeight === 'auto' ? null : { height: titleBarHeight },
                { backgroundColor: background ?? Colors.page },
              ]}
            >
              <BarButton
                testID="frame-back"
                label="Back"
                onPress={back}
                icon={require('../../assets/images/backwhite.png')}
                style={[styles.back, { tintColor: backTint }]}
              />
              <Text
                testID="frame-title"
                style={[
                  styles.title,
                  { color: look.titleColor, fontSize: look.titleSize },
                  props.titleStyle,
                ]}
              >
                {title}
              </Text>
            </View>
          ) : null}
        </View>
        {props.bottom ? (
          <View style={styles.bottom} pointerEvents="box-none">
            {props.bottom}
          </View>
        ) : null}
      </View>
      <NoInternetScreen />
    </View>
  );
}

const fill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  safe: { flex: 1 },
  content: { flex: 1 },
  strip: { position: 'absolute', top: 0, left: 0, right: 0, height: 90 },
  bars: { position: 'absolute', top: 0, left: 0, right: 0 },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 5,
    overflow: 'hidden',
  },
  gradient: { ...fill, width: '100%', height: '100%' },
  hymn: { width: 45, height: 45, margin: 5 },
  menu: { margin: 5, tintColor: Colors.onDark },
  logo: { width: 80, height: 35 },
  titleBar: { flexDirection: 'row', alignItems: 'center', padding: 5 },
  back: { width: 30, height: 30, margin: 5 },
  title: { marginLeft: 15, margin: 5, ...appFont('600'), flexShrink: 1 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});

const HYMN_ICON = {
  testID: 'frame-hymn-icon',
  label: 'Hanuman Chalisa',
  icon: require('../../assets/images/hanuman.png'),
  style: styles.hymn,
};
const MENU_ICON = {
  testID: 'frame-menu-icon',
  label: 'Menu',
  icon: require('../../assets/images/moreapps.png'),
};
