/**
 * The date (or time) field on the phone: a touch opens the platform's picker, a confirmed value
 * is shown as "DD/MM/YYYY" (or "HH:mm") and reported as "MM/DD/YYYY" (or "HH:mm").
 * Android opens its own dialog; iOS gets a sheet with the spinner and Cancel / Choose.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BackModal } from './BackModal';
import { configs } from '../config/configs';
import { DateTimeFieldBox } from './DateTimeFieldBox';
import { shownText, useChosenDate, type DateTimeFieldProps } from './dateTimeValue';

export type { DateTimeFieldProps } from './dateTimeValue';

/**
 * Both platforms start in `open` and end in `choose`; they differ in between. Android hands the
 * picked date straight over, while the sheet collects it in `draft` until Choose is touched.
 */
export function DateTimeField(props: DateTimeFieldProps) {
  const {
    mode = 'date',
    text,
    title = 'Choose time',
    style,
    maximumDate,
    minimumDate,
    testID = 'DateTimeField',
  } = props;
  const { chosen, choose } = useChosenDate(props);
  // Doubles as the sheet's open flag: null means closed, a date means open with the spinner on
  // that date. Setting it to null is all that Cancel, the backdrop and a close request do, so
  // `chosen` keeps its earlier value.
  const [draft, setDraft] = useState<Date | null>(null);

  const open = () => {
    // With nothing chosen yet the picker starts at the current moment, read anew at each opening.
    const start = chosen ?? new Date();
    if (Platform.OS === 'android') {
      DateTimePickerAndroid.open({
        value: start,
        mode,
        display: props.datePickerModeAndroid ?? 'spinner',
        maximumDate,
        minimumDate,
        // `draft` stays null on this path, so the sheet below is not rendered on Android.
        onValueChange: (_event, picked) => choose(picked),
      });
    } else {
      // Opens the sheet; the start value is already a valid draft, so Choose works without the
      // spinner being moved.
      setDraft(start);
    }
  };

  // The field shows `chosen` and never `draft`, so turning the spinner leaves its text alone until
  // the value is confirmed.
  return (
    <>
      <DateTimeFieldBox
        shown={chosen ? shownText(chosen, mode) : null}
        placeholder={text}
        onPress={open}
        style={style}
        testID={testID}
      />
      {draft ? (
        <BackModal transparent visible animationType="slide" onRequestClose={() => setDraft(null)}>
          <Pressable style={styles.backdrop} onPress={() => setDraft(null)} />
          <View style={styles.sheet}>
            <Text style={styles.title}>{title}</Text>
            <DateTimePicker
              testID={`${testID}-picker`}
              value={draft}
              mode={mode}
              display="spinner"
              maximumDate={maximumDate}
              minimumDate={minimumDate}
              onValueChange={(_event, picked) => setDraft(picked)}
            />
            <View style={styles.buttons}>
              <TouchableOpacity
                testID={`${testID}-cancel`}
                style={styles.button}
                onPress={() => setDraft(null)}
              >
                <Text style={styles.cancel}>Cancel</Text>
              </TouchableOpacity>
              <TouchableOpacity
                testID={`${testID}-choose`}
                style={styles.button}
                onPress={() => {
                  // Closing first does not lose the date, because `draft` is this render's
                  // constant. In time mode with nothing chosen, a sheet opened at 10:15 and
                  // confirmed untouched passes that moment on, shown as "10:15"; after a turn to
                  // 10:20 it passes 10:20.
                  setDraft(null);
                  choose(draft);
                }}
              >
                <Text style={styles.choose}>Choose</Text>
              </TouchableOpacity>
            </View>
          </View>
        </BackModal>
      ) : null}
    </>
  );
}

/**
 * The backdrop's `flex: 1` takes the height the sheet leaves over, which holds the sheet at the
 * bottom edge and makes the area above it a touch target for closing.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: { backgroundColor: '#fff', paddingBottom: 24, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  title: {
    textAlign: 'center',
    paddingVertical: 12,
    color: configs.colors.gray,
    fontSize: configs.fontSize.normal,
  },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#d3d3d3' },
  button: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  cancel: { color: configs.colors.gray, fontSize: configs.fontSize.large },
  choose: { color: configs.colors.primaryColor, fontSize: configs.fontSize.large, fontWeight: 'bold' },
});
