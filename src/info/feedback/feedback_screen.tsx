/*
 * Draws the feedback form by walking a table of field descriptions, with one input for each entry.
 * Typed text goes to a FeedBackScreenState, comes back through its form subject and is shown as
 * the input's value, so the inputs hold no text of their own. SUBMIT asks that state to check and
 * send, and the messages it publishes appear under their fields. The second button opens the store
 * page for the device's platform. The state lives as long as the mounted screen and is disposed
 * when it goes.
 */
import { useEffect, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { useServices } from '@/core/services';
import { Colors, appFont } from '@/core/style';
import { useTranslations } from '@/core/translations';
import { useValue } from '@/core/use_value';
import { ScreenFrame } from '@/frame';

import { FeedBackScreenState, type FeedbackField } from './feedback_state';

/**
 * The field name does three jobs: it is the key into the form and errors records, the React key,
 * and part of the test ids, as in "feedback-email-error".
 */
interface FieldSpec {
  field: FeedbackField;
  labelKey: string;
  keyboard: KeyboardTypeOptions;
  /** Lines shown at first, and at most. */
  lines: [number, number];
  autoCapitalize?: 'none' | 'sentences' | 'words';
}

/**
 * Height given to one line of text when an input's limits are worked out. The 20 added there is
 * the input's vertical padding, 10 above and 10 below.
 */
const LINE = 22;

/**
 * The order here is the order on the page. An entry only draws a field: its check stands in
 * submit() and its starting text in EMPTY_FORM, so a new field needs those as well.
 */
const FIELDS: FieldSpec[] = [
  { field: 'name', labelKey: 'Name', keyboard: 'default', lines: [1, 1] },
  { field: 'mobile', labelKey: 'ContactNo', keyboard: 'phone-pad', lines: [1, 10] },
  // Addresses are not capitalised: an e-mail keyboard that capitalises breaks real addresses.
  {
    field: 'email',
    labelKey: 'EmailAddress',
    keyboard: 'email-address',
    lines: [1, 1],
    autoCapitalize: 'none',
  },
  { field: 'comment', labelKey: 'Comments', keyboard: 'default', lines: [5, 5] },
];

/** The feedback form and the store-rating button. */
export function FeedBackScreen() {
  const services = useServices();
  const t = useTranslations();
  // The initialiser form of useState builds the state on the first render only. Building it on
  // every render would throw away the typed text and the record of a send in progress.
  const [state] = useState(() => new FeedBackScreenState(services));
  // After dispose a send still in flight no longer touches the sending flag, and its isActive
  // callback answers false.
  useEffect(() => () => state.dispose(), [state]);
  const form = useValue(state.form);
  const errors = useValue(state.errors);
  const sending = useValue(state.sending);

  // With taps "handled", SUBMIT reacts to the first tap even while the keyboard is open. The
  // button is not disabled during a send: "busy" only informs accessibility tools, and submit()
  // itself ignores the press. Messages stay while the user types, since setField leaves errors
  // alone, and change at the next submit.
  return (
    <ScreenFrame titleKey="Feedback">
      <ScrollView testID="feedback-screen" keyboardShouldPersistTaps="handled">
        <View style={styles.band} />
        <View style={styles.form}>
          {FIELDS.map((spec) => {
            // The upper limit decides. The contact number [1, 10] is multiline and grows from 42
            // (1 * 22 + 20) to 240 (10 * 22 + 20), while the comment [5, 5] stays at 130. A [1, 1]
            // field gets neither limit.
            const multiline = spec.lines[1] > 1;
            return (
              <View key={spec.field} style={styles.field}>
                <Text style={styles.label}>{t.translate(spec.labelKey)}</Text>
                <TextInput
                  testID={`feedback-${spec.field}`}
                  value={form[spec.field]}
                  onChangeText={(text) => state.setField(spec.field, text)}
                  placeholder={t.translate(spec.labelKey)}
                  // In the hint colour, so an empty form does not read as filled in.
                  placeholderTextColor={Colors.hint}
                  keyboardType={spec.keyboard}
                  autoCapitalize={spec.autoCapitalize}
                  autoCorrect={spec.field === 'comment'}
                  multiline={multiline}
                  numberOfLines={spec.lines[0]}
                  style={[
                    styles.input,
                    multiline
                      ? {
                          minHeight: spec.lines[0] * LINE + 20,
                          maxHeight: spec.lines[1] * LINE + 20,
                          textAlignVertical: 'top',
                        }
                      : null,
                  ]}
                />
                {errors[spec.field] !== undefined ? (
                  <Text testID={`feedback-${spec.field}-error`} style={styles.error}>
                    {errors[spec.field]}
                  </Text>
                ) : null}
              </View>
            );
          })}
          <Text style={styles.note}>{t.translate('Feednote')}</Text>
          <View style={styles.buttons}>
            <Pressable
              testID="feedback-submit"
              accessibilityRole="button"
              accessibilityState={{ busy: sending }}
              style={[styles.button, { height: 50 }]}
              onPress={() => state.submit()}
            >
              <Text style={styles.buttonText}>{t.translate('SUBMIT')}</Text>
            </Pressable>
            <Pressable
              testID="feedback-rate"
              accessibilityRole="button"
              style={[styles.button, { minHeight: 50 }]}
              onPress={() => state.rate(services.device.platform)}
            >
              <Text style={styles.buttonText} numberOfLines={2}>
                {t.translate('RATETHISAPP')}
              </Text>
            </Pressable>
          </View>
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  band: { height: 150 },
  form: { paddingHorizontal: 15, paddingBottom: 30 },
  field: { marginBottom: 14 },
  label: {
    color: Colors.darkGrey,
    fontSize: 14,
    ...appFont('600'),
    marginBottom: 6,
  },
  input: {
    borderWidth: 1,
    borderColor: Colors.divider,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    ...appFont('400'),
    color: Colors.black,
  },
  error: { color: Colors.error, fontSize: 12, marginTop: 4, ...appFont('400') },
  note: { color: Colors.darkGrey, fontSize: 13, ...appFont('400'), marginVertical: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  button: {
    width: 160,
    backgroundColor: Colors.accent,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  buttonText: {
    color: Colors.white,
    fontSize: 15,
    ...appFont('600'),
    textAlign: 'center',
  },
});
