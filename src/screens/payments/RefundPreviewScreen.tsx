/** The server's preview of a refund, then its confirmation with the PIN and/or one-time code. */
import { StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { MaterialCommunityIcons } from '../../components/iconSets';
import { SideBySide } from '../../components/SideBySide';
import { useLanguage } from '../../components/useLanguage';
import { configs } from '../../config/configs';
import type { RootState } from '../../store';
import { refundActions } from '../../store/refund/actions';
import { useConfirmationFlow } from './shared/useConfirmationFlow';
import type { SceneProps } from '../../navigation/sceneProps';
import { previewRows } from './displayRows';
import { ReviewFrame } from './shared/ReviewFrame';

/**
 * Everything drawn comes from the route params that the request step left behind; only the
 * authentication method is read from the store. Each param is read with a fallback, so a scene
 * opened without params still renders: no rows, an empty reference and no phone.
 */
export function RefundPreviewScreen({ route }: SceneProps<'RefundPreview'>) {
  useLanguage();
  const dispatch = useDispatch();
  // This value is shared by every mounted preview, not owned by one. With two previews on the
  // stack both see the same method, and the tests require that only the top one opens its dialog.
  const method = useSelector((state: RootState) => state.refundState.authMethod);
  const params = route?.params ?? {};
  const transRefId = params.transactionId ?? '';
  const customerPhone = params.dataRequestRefund?.RECEIVERPHONE;

  const flow = useConfirmationFlow({
    kind: 'refund',
    method,
    transRefId,
    onConfirm: (body) => dispatch(refundActions.confirmRefund(body)),
    // The phone travels beside the verify body, not in it: the tests expect that body to hold just
    // MessageType, TRANSREFID, PIN and OTP, while the result screen needs the phone for its
    // sentence.
    onVerify: (body) => dispatch(refundActions.verifyRefund(body, customerPhone)),
  });

  // A display that is undefined, null or empty gives no rows, and the screen can still be
  // confirmed.
  const rows = previewRows(params.datarequestRefundSuccess?.display);

  return (
    <ReviewFrame testID="RefundPreview" headerTitle="HEADER_REFUND" flow={flow}>
      <MaterialCommunityIcons
        name="cash-refund"
        size={64}
        color={configs.colors.primaryColor}
        style={styles.icon}
      />
      {rows.map((row, index) => (
        <SideBySide
          // The server may repeat a name; its order is the rows' identity.
          key={index}
          testID={`RefundPreview-row-${index}`}
          left={row.name}
          right={row.value}
          rightStyle={styles.value}
          style={styles.row}
        />
      ))}
    </ReviewFrame>
  );
}

const styles = StyleSheet.create({
  icon: { alignSelf: 'center', marginVertical: 20 },
  row: { paddingVertical: 8 },
  value: { fontWeight: 'bold' },
});
