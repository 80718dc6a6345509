/*
 * Shows one upcoming discourse per page: its dates, daily timings, further information and
 * location. The route supplies an id, the shared pager loads the items through the config and
 * calls renderPage for a page, and the small components here draw its parts. Date and time texts
 * go through the shared formatters, and the map link leaves the app through the launcher service.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { showDate, showTime } from '@/core/dates';
import { launchURL } from '@/core/links';
import type { RootStackParamList } from '@/core/routes';
import { useServices, type AppServices } from '@/core/services';
import { Colors, appFont } from '@/core/style';
import { Line, ShareFavouriteButtons, TextDetailsPager, type DetailsPagerView } from '@/frame';
import type { UpcomingKathaTime } from '@/frame/models/upcoming_katha_model';
import { Html } from '@/html';

import { upcomingIdOf, upcomingPagerConfig } from './upcoming_katha_config';
import { UPCOMING_FRAME } from './upcoming_katha_screen';
import type { UpComingKathaData } from '../models/upcoming_katha_model';

export const ADDRESS_NOT_FOUND = 'Address Url not found';

/** "View Map": the map link outside the app, or a toast when the discourse has none. */
export function openMapLink(
  mapLink: string | null | undefined,
  services: Pick<AppServices, 'toast' | 'launcher'>,
): void {
  // Null, undefined and the empty text take the same path. Any other text goes on to launchURL, so
  // a link that cannot be opened does not bring up this toast.
  if (mapLink === null || mapLink === undefined || mapLink === '') {
    services.toast.show(ADDRESS_NOT_FOUND, {
      position: 'bottom',
      background: Colors.white,
      colour: Colors.darkGrey,
      size: 14,
    });
    return;
  }
  // The result is discarded: openMapLink returns at once, and its caller learns nothing of how the
  // launch went.
  void launchURL(services.launcher, mapLink);
}

/** Both days of the discourse, or "" unless both read as dates. */
export function datesLine(from: string | null | undefined, to: string | null | undefined): string {
  // An empty result from showDate means the text did not read as a date. 2024-03-02 and 2024-03-10
  // give "Saturday Mar 02,2024 - Sunday Mar 10,2024"; with '0000-00-00' on either side the whole
  // line is "", so no half range with a loose dash is drawn.
  const a = showDate(from, 'EEEE MMM dd,yyyy');
  const b = showDate(to, 'EEEE MMM dd,yyyy');
  return a !== '' && b !== '' ? `${a} - ${b}` : '';
}

function Heading({ icon, children }: { icon: ImageSourcePropType; children: string }) {
  return (
    <View style={styles.heading}>
      <Image source={icon} style={styles.headingIcon} />
      <Line weight="600">{children}</Line>
    </View>
  );
}

/**
 * Label and Value sit inside an entry Text and inherit its size and colour, so their own styles
 * need to change just the font face.
 */
const Label = ({ children }: { children: ReactNode }) => (
  <Text style={styles.label}>{children}</Text>
);
const Value = ({ children }: { children: ReactNode }) => (
  <Text style={styles.value}>{children}</Text>
);

/** One row of the daily timings. */
export function TimingEntry({ time, testID }: { time: UpcomingKathaTime; testID?: string }) {
  // Compared as received: two texts that differ only in blanks count as two days.
  const twoDays = time.from_d !== time.to_d;
  // Equal days give "Katha Date: 02 Mar,2024"; days of 3 and 10 March give "Katha Date: 03
  // Mar,2024 To: 10 Mar,2024". The second Text puts the hours on a line of their own.
  return (
    <View style={styles.timing} testID={testID}>
      <Text style={styles.entry}>
        <Label>Katha Date: </Label>
        <Value>{showDate(time.from_d, 'dd MMM,yyyy')}</Value>
        {twoDays ? <Label> To: </Label> : null}
        {twoDays ? <Value>{showDate(time.to_d, 'dd MMM,yyyy')}</Value> : null}
      </Text>
      <Text style={styles.entry}>
        <Label>Start Time: </Label>
        <Value>{showTime(time.from_time)}</Value>
        <Label> End Time: </Label>
        <Value>{showTime(time.to_time)}</Value>
      </Text>
    </View>
  );
}

/**
 * A component of its own because useServices is a hook, and renderPage below is a plain callback
 * in which hooks should not be called.
 */
function ViewMapLink({ id, mapLink }: { id: string; mapLink: string | null | undefined }) {
  const services = useServices();
  return (
    <Pressable
      testID={`upcoming-view-map-${id}`}
      accessibilityRole="link"
      onPress={() => openMapLink(mapLink, services)}
    >
      <Line size={14} weight="600">
        View Map
      </Line>
    </Pressable>
  );
}

export const upcomingPagerView: DetailsPagerView<UpComingKathaData> = {
  frame: UPCOMING_FRAME,
  background: Colors.page,
  topSpacer: 150,
  // The record, its fields and the timing list can each be absent, so every read has a fallback.
  // Without timings the block under its heading is empty, and without other the Html component
  // gets an empty text.
  renderPage: (item, page) => {
    // Sizes the title column in the location row: a page 360 wide gives it 360 / 1.8 = 200 and
    // leaves the rest to the map link, so a long title wraps instead of pushing the link out.
    const { width } = page;
    const k = item.UpcomingKatha;
    // The same id function as in the configs, so test ids follow the item's id: item '1' gives
    // upcoming-page-dates-1, and its first timing upcoming-timing-1-0.
    const id = upcomingIdOf(item);
    return (
      <View style={styles.card}>
        <View style={styles.actions}>
          <ShareFavouriteButtons of={page} tint={Colors.darkGrey} />
        </View>
        <Heading icon={require('../../../assets/images/calendar.png')}>Katha Dates</Heading>
        <Line size={14} testID={`upcoming-page-dates-${id}`}>
          {datesLine(k?.from_date, k?.to_date)}
        </Line>
        <Heading icon={require('../../../assets/images/clock.png')}>Katha Timings</Heading>
        <View testID={`upcoming-timings-${id}`}>
          {(item.UpcomingKathaTime ?? []).map((time, i) => (
            <TimingEntry key={i} time={time} testID={`upcoming-timing-${id}-${i}`} />
          ))}
        </View>
        <Heading icon={require('../../../assets/images/worlwide.png')}>
          Important Information
        </Heading>
        <View testID={`upcoming-information-${id}`}>
          <Html htmlText={(k?.other ?? '').trim()} />
        </View>
        <Heading icon={require('../../../assets/images/maps.png')}>Katha Location</Heading>
        <View style={styles.location}>
          <View style={{ width: width / 1.8 }}>
            <Line size={14}>{k?.title ?? ''}</Line>
          </View>
          <ViewMapLink id={id} mapLink={k?.map_link} />
        </View>
      </View>
    );
  },
};

type Props = NativeStackScreenProps<RootStackParamList, 'UpcomingKathaDetailsScreen'>;

/** The upcoming discourses, one per page, opened on the one asked for. */
export function UpcomingKathaDetailsScreen({ route }: Props) {
  // Only the id travels through the route. The pager fetches the items itself, so this screen does
  // not depend on the list screen having been opened first.
  return (
    <TextDetailsPager config={upcomingPagerConfig} view={upcomingPagerView} id={route.params.id} />
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 10, margin: 8, padding: 10, backgroundColor: Colors.card },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  heading: { flexDirection: 'row', alignItems: 'center', marginTop: 12, marginBottom: 6 },
  headingIcon: { width: 25, height: 25, tintColor: Colors.darkGrey, marginRight: 8 },
  timing: { marginBottom: 6 },
  entry: { ...appFont('400'), fontSize: 15, color: Colors.darkGrey },
  label: appFont('500'),
  value: appFont('300'),
  location: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
