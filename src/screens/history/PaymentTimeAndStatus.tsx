/** A payment row's time, whole, and under it the payment's status when it did not complete. */
import { StyleSheet, Text } from 'react-native';

import { configs } from '../../config/configs';
import { unbroken } from '../../utils/figures';
import { isDone, statusText, timeText } from './historyRows';

/**
 * The record's values are taken as they come; the row helpers turn them into text.
 */
type Props = { testID: string; createdAt: unknown; status: unknown };

/**
 * Decides on the status twice: `isDone` tells whether a second line is needed at all, and
 * `statusText` words it.
 */
export function PaymentTimeAndStatus({ testID, createdAt, status }: Props) {
  // A fragment, so both texts become direct children of the caller's view and follow its layout.
  return (
    <>
      <Text testID={`${testID}-time`} style={styles.time}>
        {unbroken(timeText(createdAt))}
      </Text>
      {isDone(status) ? null : (
        <Text testID={`${testID}-status`} style={styles.status}>
          {statusText(status)}
        </Text>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  time: { marginTop: 2, color: configs.colors.gray, fontSize: configs.fontSize.small },
  status: { marginTop: 2, fontWeight: 'bold', color: configs.colors.gray, fontSize: configs.fontSize.small },
});
