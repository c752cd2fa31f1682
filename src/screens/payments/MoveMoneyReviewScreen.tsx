/** The server's figures of a money move, then its confirmation with the PIN and/or one-time code. */
import { StyleSheet, Text } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { MaterialCommunityIcons } from '../../components/iconSets';
import { ReviewRow } from '../../components/ReviewRow';
import { useLanguage } from '../../components/useLanguage';
import { configs } from '../../config/configs';
import type { RootState } from '../../store';
import { moveMoneyActions } from '../../store/moveMoney/actions';
import type { MoveMoneyDirection } from '../../store/moveMoney/actionTypes';
import { useConfirmationFlow } from './shared/useConfirmationFlow';
import { utilities } from '../../utils/utilities';
import type { SceneParamsOf } from '../../navigation/sceneParams';
import type { SceneProps } from '../../navigation/sceneProps';
import { ReviewFrame } from './shared/ReviewFrame';

export type MoveMoneyReviewParams = SceneParamsOf<'MoveMoneyReview'>;

/**
 * Only a missing value or an empty text becomes '0'; a numeric 0 still goes through the formatter.
 * '1234567.891' comes out as 1,234,567.89.
 */
const moneyOr0 = (value: unknown): string =>
  value === undefined || value === null || value === ''
    ? '0'
    : utilities.displayMoney(value as string | number);

/** The five review rows: type, amount, fee of the first entry, total and remark. */
export function moveMoneyReviewRows(params: Partial<MoveMoneyReviewParams>) {
  const body = params.dataRequestMoveMoney;
  // This one currency is used for amount, fee and total, and an empty one also falls back to MMK.
  const currency = body?.CURRENCY || 'MMK';
  // Later fee entries are ignored. An empty list gives undefined here, and the fee row then reads
  // "0 MMK".
  const firstFee = Array.isArray(params.fee) ? params.fee[0] : undefined;
  // The total is the server's figure and is never added up from amount and fee. Any direction
  // other than 'wtb', a missing one included, reads as bank to wallet. The const assertion keeps
  // the labels as literal types.
  return [
    ['LABLE_TYPE', params.typeOfMoveMoney === 'wtb' ? 'Wallet To Bank' : 'Bank To Wallet'],
    ['LABLE_AMOUNT', `${moneyOr0(body?.AMOUNT)} ${currency}`],
    ['LABLE_FEE', `${moneyOr0(firstFee?.value?.debit)} ${currency}`],
    ['LABLE_TOTAL', `${moneyOr0(params.dataRequestMoveMoneySuccess?.TOTALAMOUNT)} ${currency}`],
    ['LABLE_REMARK', body?.MESSAGE ?? ''],
  ] as const;
}

export function MoveMoneyReviewScreen({ route }: SceneProps<'MoveMoneyReview'>) {
  useLanguage();
  const dispatch = useDispatch();
  const method = useSelector((state: RootState) => state.moveMoneyState.authMethod);
  const isSubMerchant = useSelector((state: RootState) => state.userState.userInfo?.isSubMerchant === true);
  const params = route?.params ?? {};
  // Applies the same fallback as the type row, so the direction sent on matches what the user
  // reads.
  const direction: MoveMoneyDirection = params.typeOfMoveMoney === 'wtb' ? 'wtb' : 'btw';

  // Confirming sends the transaction reference, and the reply's method arrives back here through
  // the store. The flow then collects the PIN and, for "2FA", a one-time code before it verifies.
  const flow = useConfirmationFlow({
    kind: 'moveMoney',
    method,
    transRefId: params.transactionId ?? '',
    isSubMerchant,
    onConfirm: (body) => dispatch(moveMoneyActions.confirmMoveMoney(body)),
    // The verify body holds only the message type, reference, PIN and code, so the direction has
    // to be passed separately for the result that follows.
    onVerify: (body) => dispatch(moveMoneyActions.verifyMoveMoney(body, direction)),
  });

  // The frame builds its own test ids from this prefix, for example MoveMoneyReview-confirm. Each
  // label occurs once among the rows and can therefore serve as the key.
  return (
    <ReviewFrame
      testID="MoveMoneyReview"
      headerTitle={params.typeOfMoveMoney === 'wtb' ? 'LABLE_WTOB' : 'LABLE_BTOW'}
      flow={flow}
    >
      <Text style={styles.title}>Move Money</Text>
      <MaterialCommunityIcons
        name="wallet"
        size={56}
        color={configs.colors.primaryColor}
        style={styles.icon}
      />
      {moveMoneyReviewRows(params).map(([label, value]) => (
        <ReviewRow key={label} testID={`MoveMoneyReview-${label}`} label={label} value={value} />
      ))}
    </ReviewFrame>
  );
}

const styles = StyleSheet.create({
  title: {
    alignSelf: 'center',
    fontWeight: 'bold',
    fontSize: configs.fontSize.extraLarge,
    color: '#000',
    fontFamily: configs.fontFamily.myan,
  },
  icon: { alignSelf: 'center', marginVertical: 16 },
});
