/**
 * The 6-digit PIN dialog, driven by its owner through `show` and `hide`. It never hides itself:
 * after a full PIN or Skip the owner calls `hide`.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { configs } from '../config/configs';
import { t, type LookupKey } from '../config/i18n';
import { CodeInput } from './CodeInput';
import { DialogLayer } from './DialogLayer';
import { useHardwareBack } from './useHardwareBack';
import { useLanguage } from './useLanguage';

export const PIN_LENGTH = 6;

export type ModalEnterPinHandle = {
  /** Shows the dialog with empty cells; with `isNote`, t(`messageKey`) in a note under Skip. */
  show(isNote?: boolean, messageKey?: LookupKey): void;
  hide(): void;
};

export type ModalEnterPinProps = {
  ref?: Ref<ModalEnterPinHandle>;
  onFulfill?: (pin: string) => void;
  /** The Skip button. */
  onPress?: () => void;
  testID?: string;
};

type Shown = { isNote: boolean; messageKey: LookupKey; opening: number };

export function ModalEnterPin({ ref, onFulfill, onPress, testID = 'ModalEnterPin' }: ModalEnterPinProps) {
  useLanguage();
  const [shown, setShown] = useState<Shown | null>(null);

  useImperativeHandle(
    ref,
    () => ({
      show: (isNote = false, messageKey = '') =>
        setShown((previous) => ({ isNote, messageKey, opening: (previous?.opening ?? 0) + 1 })),
      hide: () => setShown(null),
    }),
    [],
  );
  // The back button does nothing while the PIN is asked for.
  useHardwareBack(shown !== null);

  if (!shown) return null;
  const { isNote } = shown;
  return (
    <DialogLayer testID={testID}>
      <Text style={styles.heading}>{t('LABLE_ENTER_PIN')}</Text>
      <CodeInput
        // A new key on every show empties the cells.
        key={shown.opening}
        cellCount={PIN_LENGTH}
        secure
        autoFocus
        activeColor={configs.colors.primaryColor}
        onFulfill={onFulfill}
        testID={`${testID}-code`}
        style={{ marginTop: isNote ? 0 : 30 }}
      />
      <TouchableOpacity
        testID={`${testID}-skip`}
        style={[styles.skip, { marginTop: isNote ? 20 : 50 }]}
        onPress={() => onPress?.()}
      >
        <Text style={styles.skipText}>{t('LABLE_SKIP')}</Text>
      </TouchableOpacity>
      {isNote ? (
        <View testID={`${testID}-note`} style={styles.note}>
          <Text style={styles.noteText}>{t(shown.messageKey)}</Text>
        </View>
      ) : null}
    </DialogLayer>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: configs.fontSize.large, textAlign: 'center', fontFamily: configs.fontFamily.myan },
  skip: {
    width: 100,
    height: 40,
    borderRadius: 4,
    backgroundColor: configs.colors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  skipText: {
    color: '#fff',
    fontWeight: 'bold',
    fontSize: configs.fontSize.large,
    fontFamily: configs.fontFamily.myan,
  },
  note: {
    alignSelf: 'stretch',
    marginTop: 16,
    padding: 10,
    borderRadius: 4,
    backgroundColor: configs.colors.secondaryColor,
  },
  noteText: { textAlign: 'center', color: '#555', fontFamily: configs.fontFamily.myan },
});
