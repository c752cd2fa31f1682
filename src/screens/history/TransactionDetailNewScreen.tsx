/** One transaction as the server composes it, row by row in the server's order. */
import { useSelector } from 'react-redux';

import type { RootState } from '../../store';
import type { TransactionDetailRow } from '../../store/history/types';
import { DetailFieldRow } from './DetailFieldRow';
import { DetailPage } from './DetailPage';

/**
 * Lets text and numbers through, 0 included; null, booleans and objects become empty text, so none
 * of them reaches the page as a broken value.
 */
const textOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? value : '');

/**
 * Takes no parameters: what it draws is whatever detail the store holds. A null row still draws a
 * blank line, which keeps later positions unchanged, and a value that isn't an array gives an
 * empty page.
 */
export function TransactionDetailNewScreen() {
  const rows = useSelector((state: RootState) => state.historyState.listHistoryDetail);
  const list: (TransactionDetailRow | null | undefined)[] = Array.isArray(rows) ? rows : [];
  return (
    <DetailPage testID="TransactionDetailNew" titleKey="HEADER_TRAN_DETAIL">
      {list.map((row, index) => (
        <DetailFieldRow
          key={index}
          testID={`DetailFieldRow-${index}`}
          name={String(textOf(row?.name))}
          value={textOf(row?.value)}
          isCopy={row?.isCopy === true}
          dataType={String(textOf(row?.dataType))}
          currency={String(textOf(row?.currency))}
        />
      ))}
    </DetailPage>
  );
}
