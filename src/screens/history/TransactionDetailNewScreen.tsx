/** One transaction as the server composes it, row by row in the server's order. */
import { useSelector } from 'react-redux';

import type { RootState } from '../../store';
import type { TransactionDetailRow } from '../../store/history/types';
import { DetailFieldRow, fieldRowProps } from './DetailFieldRow';
import { DetailPage } from './DetailPage';

/**
 * Reads the rows from the store and takes no scene parameters. A value that is no array draws the
 * page without rows.
 */
export function TransactionDetailNewScreen() {
  const rows = useSelector((state: RootState) => state.historyState.listHistoryDetail);
  // Missing entries stay in the list and draw as empty rows. Keys and test IDs use the position,
  // since names may repeat.
  const list: (TransactionDetailRow | null | undefined)[] = Array.isArray(rows) ? rows : [];
  return (
    <DetailPage testID="TransactionDetailNew" titleKey="HEADER_TRAN_DETAIL">
      {list.map((row, index) => (
        <DetailFieldRow key={index} testID={`DetailFieldRow-${index}`} {...fieldRowProps(row)} />
      ))}
    </DetailPage>
  );
}
