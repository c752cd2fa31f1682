/**
 * The last step of a money flow went out and no answer came back in time (or the call failed
 * on the phone): the back end may well have carried it out. The merchant is told so, never that
 * it failed, and everything the step may have changed is loaded again.
 */
import { put, select } from 'redux-saga/effects';

import { t } from '../../config/i18n';
import { utilities } from '../../utils/utilities';
import { markHomeFiguresUncertain, reloadHomeFigures } from '../balance/homeFigures';
import { historyActions } from '../history/actions';
import { HISTORY_PAGE_SIZE } from '../history/saga';
import type { HistoryQuery } from '../history/types';
import type { RootState } from '../rootReducer';

/**
 * Home's figures and the first page of the history listed; Home asks for its figures again as
 * it comes back into view, as the server may still carry the step out after this.
 */
export function* reloadAfterUnknownOutcome(): Generator {
  markHomeFiguresUncertain();
  yield* reloadHomeFigures();
  const query = (yield select((state: RootState) => state.historyState.listQuery)) as
    HistoryQuery | undefined;
  if (!query) return;
  const firstPage =
    query.scope === 'shop' ? historyActions.getListHistoryShopNew : historyActions.getListHistoryNew;
  yield put(
    firstPage(
      0,
      HISTORY_PAGE_SIZE,
      query.startDate,
      query.endDate,
      query.serviceId,
      query.shopId,
      query.processedBy,
      false,
    ),
  );
}

export function* reportUnknownOutcome(): Generator {
  utilities.showMessage(t('TRANSACTION_RESULT_UNKNOWN'));
  yield* reloadAfterUnknownOutcome();
}
