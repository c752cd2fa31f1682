/**
 * The refund form: the paid payment as it was, read-only, and a remark. A refund always returns
 * the whole amount, so the remark is the only input.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Button } from '../../components/Button';
import { Header } from '../../components/Header';
import { Input } from '../../components/Input';
import { LabelInput } from '../../components/LabelInput';
import { useLanguage } from '../../components/useLanguage';
import { t } from '../../config/i18n';
import type { RootState } from '../../store';
import { refundActions } from '../../store/refund/actions';
import { buildRefundRequest, hasRefundAmount } from '../../store/refund/requestBody';
import { storedShop } from '../../store/shop/storedShop';
import type { RefundParams } from '../../store/transaction/types';
import { useSubmitOnce } from './shared/useSubmitOnce';
import { utilities } from '../../utils/utilities';
import type { SceneProps } from '../../navigation/sceneProps';
import { textOf } from '../../utils/text';

/**
 * The payment's fields are shown from the route params and are never copied into state, so only
 * the remark can change between opening and sending.
 */
export function RefundScreen({ route }: SceneProps<'Refund'>) {
  useLanguage();
  const dispatch = useDispatch();
  const userInfo = useSelector((state: RootState) => state.userState.userInfo);
  const [remark, setRemark] = useState('');
  const params = (route?.params ?? {}) as RefundParams;
  // The button hands sendRefund to this wrapper instead of calling it directly. Keep any new way
  // of submitting behind the same wrapper, or it would start a request the wrapper knows nothing
  // about.
  const submitOnce = useSubmitOnce('refund');

  // Reads the shop, checks the amount, then builds and dispatches the request. Nothing is
  // dispatched when the amount is refused, so the user stays on the form with the message.
  const sendRefund = async () => {
    // The shop is read from storage at each submit. When none is stored the refund still goes out,
    // with SHOPID null.
    const shopId = await storedShop.getShopId();
    // The check looks at the raw param, not at the text in the field. Per the tests, undefined, an
    // empty string, 0 and '0' are all refused.
    if (!hasRefundAmount(params.amount)) {
      utilities.showMessage('Please enter amount!');
      return;
    }
    // The params go in unformatted, so an amount of '1234567.5' is sent exactly so although the
    // field shows 1,234,567.50. Passing the displayed text instead would put grouping commas into
    // AMOUNT. The user's phone and type end up as SUBUSERPHONE and SUBUSERCLIENT.
    const body = buildRefundRequest({
      params,
      remark,
      user: { phone: userInfo?.phone, type: userInfo?.type },
      shopId,
      deviceId: utilities.getDeviceID(),
    });
    dispatch(refundActions.requestRefund(body));
  };

  const given = textOf(params.amount);
  // A missing amount leaves the field blank instead of going through the money format, so the form
  // does not show a figure that the payment never had.
  const amount = given === '' ? '' : utilities.makeDecimal(given);

  return (
    <View testID="Refund" style={styles.fill}>
      <Header title="HEADER_REFUND" />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
          <Input
            testID="Refund-phone"
            title="PROFILE_MOBILE"
            value={textOf(params.phone)}
            editable={false}
            placeholder="Enter Mobile Number"
          />
          <Input
            testID="Refund-tranCode"
            title="LABLE_TRAN_CODE"
            value={textOf(params.tranCode)}
            editable={false}
            placeholder="Enter Transaction ID"
          />
          <LabelInput
            testID="Refund-amount"
            viewInput={styles.field}
            title="LABLE_AMOUNT"
            isRequired
            hasCurrencyUnit
            value={amount}
            editable={false}
          />
          <LabelInput
            testID="Refund-remark"
            viewInput={styles.field}
            title="LABLE_REMARK"
            value={remark}
            onChangeText={setRemark}
          />
          <Button
            testID="Refund-confirm"
            title={t('LABLE_CONFIRM')}
            buttonStyle={styles.button}
            onPress={() => submitOnce(sendRefund)}
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  body: { paddingBottom: 30 },
  button: { marginHorizontal: 16, marginTop: 20 },
  // The same side margins as the tabs and the button.
  field: { marginHorizontal: 16 },
});
