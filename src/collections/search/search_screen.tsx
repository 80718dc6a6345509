/*
 * Draws the search field in a band laid over a scrolling list of matches and opens the item behind
 * a tapped match. Typed text goes both to local React state, which feeds the field, and to a
 * search state object, which sends the request and publishes results. Each publication re-renders
 * the screen, and the results are flattened into spacer, heading and match rows for the list.
 * Mounting starts the first search and unmounting stops later replies from being applied.
 */
import { FlashList } from '@shopify/flash-list';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { push } from '@/core/navigation';
import { useServices } from '@/core/services';
import { Colors, appFont } from '@/core/style';
import { useTranslations } from '@/core/translations';
import { useValue } from '@/core/use_value';
import { ScreenFrame } from '@/frame';

import { searchRows, type SearchRow } from './search_rows';
import { SearchScreenState, type SearchSection } from './search_state';
import type { SearchMatch } from '../models/search_model';

/**
 * Its height counts twice below, in the band's offset and in the list's top spacer, so both move
 * along when it changes.
 */
const STRIP = { height: 25, colour: Colors.darkGrey };
/** The top bar and the title bar under the strip. */
const BARS = 120;
/**
 * With the strip and bars above it, the band spans 145 to 215 (25 + 120, then 70). The list's
 * first spacer is 225 high, 10 more than the band's lower edge.
 */
const BAND = 70;

/** A tap on a match: its detail pager on the item's own id, or the stuti or sankirtan list. */
export function openMatch(section: SearchSection, match: SearchMatch): void {
  // The two list screens take no id. The default branch narrows `opens` to the four detail
  // screens, which do: a quote with module id '77' pushes QuoteDetailsScreen with { id: '77' }. A
  // missing module id is passed as an empty string.
  switch (section.opens) {
    case 'StutiScreen':
    case 'SankirtanScreen':
      push(section.opens);
      break;
    default:
      push(section.opens, { id: match.moduleId ?? '' });
  }
}

/**
 * A null title is drawn as empty text. For the description, only an empty string removes the
 * element; null still renders one, so the two cases differ in layout.
 */
function MatchRow({ row }: { row: Extract<SearchRow, { type: 'match' }> }) {
  const { match, section, index } = row;
  return (
    <View style={styles.rowBand}>
      <Pressable
        testID={`search-row-${section.group}-${index}`}
        accessibilityRole="button"
        onPress={() => openMatch(section, match)}
        style={styles.rowCard}
      >
        <Text
          numberOfLines={section.group === 'KathaChopai' ? 1 : undefined}
          ellipsizeMode="tail"
          style={styles.title}
          testID={`search-title-${section.group}-${index}`}
        >
          {match.title ?? ''}
        </Text>
        {match.description === '' ? null : (
          <Text style={styles.description} testID={`search-description-${section.group}-${index}`}>
            {match.description ?? ''}
          </Text>
        )}
      </Pressable>
    </View>
  );
}

/** Search across six kinds while typing; each match opens its item. */
export function SearchScreen() {
  const services = useServices();
  const t = useTranslations();
  // The initialiser function runs once per mount. A new object on each render would lose the
  // results and the counter that tells late replies from the latest one.
  const [state] = useState(() => new SearchScreenState(services));
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);
  // The cleanup marks the state inactive, so a reply that arrives after the screen is gone
  // publishes nothing.
  useEffect(() => {
    void state.open();
    return () => state.dispose();
  }, [state]);
  const results = useValue(state.results);
  // Derived afresh on each render, so the rows cannot drift from the results; the list tells them
  // apart by key.
  const rows = searchRows(results, 200 + STRIP.height);

  return (
    <ScreenFrame titleKey="Search" aboveBarStrip={STRIP}>
      <View style={styles.fill} testID="search-results">
        <FlashList
          data={rows}
          keyExtractor={(row) => row.key}
          getItemType={(row) => row.type}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item: row }) => {
            if (row.type === 'space') return <View style={{ height: row.height }} />;
            if (row.type === 'heading') {
              return (
                <View style={styles.heading} testID={`search-section-${row.section.group}`}>
                  <Text allowFontScaling={false} style={styles.headingText}>
                    {t.translate(row.section.labelKey)}
                  </Text>
                </View>
              );
            }
            // The two returns above leave only the match variant, which is what `MatchRow`
            // accepts.
            return <MatchRow row={row} />;
          }}
        />
      </View>
      <View style={[styles.band, { top: STRIP.height + BARS }]}>
        <View style={styles.fieldCard}>
          <TextInput
            ref={input}
            testID="search-field"
            autoFocus
            value={text}
            onChangeText={(next) => {
              // The field is controlled, so it shows a keystroke only through this local copy; the
              // search state keeps its own copy for the request. Both must be updated together.
              setText(next);
              // The promise is dropped because matches arrive through `results`; for an empty text
              // there is no promise at all, only a toast.
              void state.onChangeText(next);
            }}
            placeholder={t.translate('Search')}
            placeholderTextColor={Colors.hint}
            returnKeyType="search"
            keyboardType="default"
            // The hint is drawn in the field's face: 500 while it shows, 700 for typed text.
            style={[styles.field, text === '' ? styles.hint : null]}
          />
          <Pressable
            testID="search-cancel"
            accessibilityRole="button"
            accessibilityLabel="Clear"
            onPress={() => {
              // Clearing goes through `cancel` and `setText`, not `onChangeText`. Setting the
              // value from code does not fire the field's change handler, so no request is sent,
              // no toast appears and the current matches stay.
              input.current?.blur();
              Keyboard.dismiss();
              state.cancel();
              setText('');
            }}
            style={styles.cancel}
          >
            <Text style={styles.cancelMark}>✕</Text>
          </Pressable>
        </View>
      </View>
    </ScreenFrame>
  );
}

/**
 * Order matters for the field: `hint` comes after `field` in its style array, so while the text is
 * empty its 500 face overrides the 700 one and the size of 14 remains. App font styles carry no
 * `fontWeight`, since the face itself gives the weight; `cancelMark` uses the default font and so
 * sets one.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: BAND,
    backgroundColor: Colors.white,
  },
  fieldCard: {
    flex: 1,
    margin: 15,
    borderRadius: 15,
    backgroundColor: Colors.card,
    flexDirection: 'row',
    alignItems: 'center',
    shadowColor: Colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    elevation: 2,
  },
  field: {
    flex: 1,
    height: '100%',
    paddingHorizontal: 12,
    borderRadius: 30,
    borderWidth: 0,
    borderColor: Colors.white,
    // No focus ring in a browser either.
    outlineWidth: 0,
    color: Colors.darkGrey,
    ...appFont('700'),
    fontSize: 14,
  },
  hint: appFont('500'),
  cancel: {
    width: 22,
    height: 22,
    marginRight: 10,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: Colors.darkGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelMark: { color: Colors.darkGrey, fontSize: 11, fontWeight: '700', lineHeight: 13 },
  heading: {
    backgroundColor: Colors.pagePale,
    paddingHorizontal: 10,
    paddingTop: 8,
    paddingBottom: 10,
  },
  headingText: { color: Colors.accent, ...appFont('700'), fontSize: 18 },
  rowBand: { backgroundColor: Colors.pagePale, paddingHorizontal: 8, paddingBottom: 6 },
  rowCard: { backgroundColor: Colors.card, borderRadius: 10, padding: 10 },
  title: { color: Colors.darkGrey, ...appFont('600'), fontSize: 15 },
  description: {
    color: Colors.darkGrey,
    ...appFont('500'),
    fontSize: 15,
  },
});
