/** The payment-request form: the customer's phone (typed or from their QR code), the amount and a remark. */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { MaterialCommunityIcons } from '../../components/iconSets';
import { navigation } from '../../navigation/navigation';
import { Button } from '../../components/Button';
import { Header } from '../../components/Header';
import { LabelInput } from '../../components/LabelInput';
import { useLanguage } from '../../components/useLanguage';
import { configs } from '../../config/configs';
import { t } from '../../config/i18n';
import type { RootState } from '../../store';
import { qrCodeActions } from '../../store/qrCode/actions';
import { requestPaymentActions } from '../../store/requestPayment/actions';
import { useSubmitOnce } from './shared/useSubmitOnce';
import { utilities } from '../../utils/utilities';
import { requestPaymentStyles } from './RequestPaymentStyles';
import { sendPaymentRequest } from './RequestPaymentSend';
import { AmountChips } from './shared/AmountChips';
import { AmountRemarkFields } from './shared/AmountRemarkFields';
import { useAmountEntry } from './shared/useAmountEntry';
import { useFlowRestart } from './shared/useFlowRestart';

/**
 * Phone text is local state, while amount and remark live in `entry`. The name shown is not stored
 * as such: each render derives it from the phone now in the field, the scanned record and the
 * names found so far, so it follows every edit of the phone without any clearing code.
 */
export function RequestPaymentFormScreen() {
  useLanguage();
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  // The store gives one checked phone with its name at a time, so a later check replaces an
  // earlier one here. The effect below copies each wanted pair into `namesByPhone` before that
  // happens.
  const checkedPhone = useSelector((state: RootState) => state.requestPaymentState.phone);
  const checkedName = useSelector((state: RootState) => state.requestPaymentState.name);
  const customerQr = useSelector((state: RootState) => state.qrCodeState.data);
  const [phone, setPhone] = useState('');
  // The same `entry` goes to the amount and remark fields and to the chips, so a chip changes the
  // amount that the field shows and that CONTINUE takes.
  const entry = useAmountEntry({ accessoryId: 'AMT', keyboardHideTakes: 'keyboard' });
  // Names found by this form's checks, by the phone each answer names: an answer that lands
  // after the merchant has typed another phone names its own phone, never the one in the field.
  const asked = useRef(new Set<string>());
  const [namesByPhone, setNamesByPhone] = useState<ReadonlyMap<string, string>>(new Map());
  // The record on hand when the form opened is not a new scan.
  const seenQr = useRef(customerQr);
  const submitOnce = useSubmitOnce('requestPayment');
  // A restart empties what the merchant entered, as after a confirmation with an unknown outcome.
  // `asked` and `namesByPhone` stay, which is harmless to the display: a kept name appears only if
  // its own phone is entered again.
  useFlowRestart('requestPayment', () => {
    setPhone('');
    entry.clear();
  });

  const checkPhone = useCallback(
    (number: string) => {
      // The phone is noted before the dispatch, so its answer is recognised however soon it lands.
      asked.current.add(number);
      dispatch(requestPaymentActions.requestCheckPhone(number));
    },
    [dispatch],
  );
  useEffect(() => {
    // `asked` starts empty on each mount, so an answer to a check that an earlier, closed form
    // sent is dropped here even though it reaches the store.
    if (!asked.current.has(checkedPhone)) return;
    // A new Map is built instead of changing the known one, because React skips the render when
    // the state keeps the same reference.
    setNamesByPhone((known) => new Map(known).set(checkedPhone, checkedName));
  }, [checkedPhone, checkedName]);

  useEffect(() => {
    // The reset on mount drops the phone and name that an earlier check left in the store; the
    // cleanup does the same for the scanned record when the form closes.
    dispatch(requestPaymentActions.resetRequestPaymentData());
    return () => {
      dispatch(qrCodeActions.resetQRCodeInfoData());
    };
  }, [dispatch]);

  // A new customer record from a scan fills the phone and checks it, once per record.
  useEffect(
    () =>
      store.subscribe(() => {
        const record = store.getState().qrCodeState.data;
        // The listener runs after every dispatch in the app, so comparing references is what
        // limits the work below to a record not met before.
        if (record === seenQr.current) return;
        // This must come before `checkPhone`: its dispatch runs this listener again, and with the
        // old reference still in place the same record would be checked over and over.
        seenQr.current = record;
        const scanned = record?.phone;
        // A cleared record, or one without a phone, counts as seen but leaves the typed phone as
        // it is.
        if (typeof scanned === 'string' && scanned !== '') {
          setPhone(scanned);
          checkPhone(scanned);
        }
      }),
    [store, checkPhone],
  );

  const onPhoneBlur = () => {
    // Leaving the field sends nothing for a phone that fails the check, such as the ten digits
    // 0912345678, while 09123456789 is sent.
    if (utilities.checkValidPhone(phone)) checkPhone(phone);
  };

  const onContinue = () => {
    const amount = entry.takeAmount();
    // Only null stops here. An empty string would pass and is stopped in `sendPaymentRequest`,
    // which shows the message.
    if (amount === null) return;
    // The phone is sent as typed, even when empty or never checked; a missing name does not hold
    // the request back either.
    submitOnce(() =>
      sendPaymentRequest({ phone, amount, message: entry.remark }, (body) =>
        dispatch(requestPaymentActions.requestRequestPayment(body)),
      ),
    );
  };

  // A scanned record names its own phone only; an edited phone shows no earlier customer's name.
  const qrName = customerQr?.name;
  // The scanned name wins over the checked one while the phones match. With a scan of 09450001111
  // as "Su Su" and a check answering "Registered Name", "Su Su" shows; editing the phone to
  // 09450001112 matches neither source and shows an empty name.
  const customerName =
    typeof qrName === 'string' && qrName !== '' && customerQr?.phone === phone
      ? qrName
      : (namesByPhone.get(phone) ?? '');

  return (
    <View testID="RequestPayment" style={styles.fill}>
      <Header
        title="HEADER_REQUEST_PAYMENT"
        rightIcon="ios-timer"
        onRightPress={() => navigation.open('requestPaymentHistory')}
      />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
          <Text style={styles.notice}>{t('Notice_Text_Request_Payment')}</Text>
          <View style={styles.phoneRow}>
            <View style={styles.fill}>
              <LabelInput
                testID="RequestPayment-phone"
                title="PROFILE_MOBILE"
                isRequired
                placeholder={t('enter_mobile_no')}
                keyboardType="number-pad"
                returnKeyType="done"
                value={phone}
                onChangeText={setPhone}
                onBlur={onPhoneBlur}
              />
            </View>
            <TouchableOpacity
              testID="RequestPayment-scan"
              style={styles.scan}
              onPress={() => navigation.open('ScanQRCodeInfo')}
            >
              <MaterialCommunityIcons name="qrcode" size={50} color="#000" />
            </TouchableOpacity>
          </View>
          <LabelInput
            testID="RequestPayment-name"
            title="LABLE_CUS_NAME"
            editable={false}
            value={customerName}
            inputStyle={styles.readOnly}
          />
          <AmountRemarkFields entry={entry} testID="RequestPayment" remarkAs="box" />
          <Button
            testID="RequestPayment-continue"
            title={t('LABLE_CONTINUE')}
            buttonStyle={styles.button}
            onPress={onContinue}
          />
          <View style={requestPaymentStyles.insertView} />
        </ScrollView>
      </KeyboardAvoidingView>
      <AmountChips entry={entry} />
    </View>
  );
}

const font = { fontFamily: configs.fontFamily.myan, color: '#000' } as const;

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  body: { paddingHorizontal: 16, paddingTop: 12 },
  notice: { ...font, fontWeight: 'bold', fontSize: configs.fontSize.myan_small, marginBottom: 8 },
  phoneRow: { flexDirection: 'row', alignItems: 'flex-end' },
  scan: { marginLeft: 8, marginBottom: 4 },
  readOnly: { backgroundColor: configs.colors.secondaryColor },
  button: { marginTop: 16 },
});
