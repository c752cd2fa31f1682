/**
 * Home's figures (balance, points, today's revenue and recent payments) are asked for again as
 * one, after every operation that moves money and whenever Home comes back into view with
 * figures that may be out of date: of an earlier day, or taken while a money step whose result
 * was not known could still be carried out by the server.
 */
import { call, put, select, takeEvery } from 'redux-saga/effects';

import { today } from '../../utils/dates';
import { utilities } from '../../utils/utilities';
import type { RootState } from '../rootReducer';
import { saleReportActions } from '../saleReport/actions';
import { MERCHANT_RESET_TYPES } from '../shared/merchantReset';
import { maySeeRevenue } from '../user/permissions';
import { balanceActions } from './actions';
import { balanceActionTypes as types } from './actionTypes';

/** How long after a result that was not known the server may still carry the step out. */
export const LATE_STEP_WINDOW_MS = 30_000;

// When the last result that was not known came; none once a reload has come late enough.
let uncertainSince: number | null = null;

const storedShopId = (): Promise<string | null> => utilities.getShopId().catch(() => null);

/** Balance and points; revenue and recent payments of today only for who may see them. */
export function* reloadHomeFigures(): Generator {
  if (uncertainSince !== null && Date.now() - uncertainSince >= LATE_STEP_WINDOW_MS) uncertainSince = null;
  yield put(balanceActions.getBalance());
  yield put(balanceActions.getPoint());
  if (!maySeeRevenue()) return;
  const shopId = ((yield call(storedShopId)) as string | null) ?? '';
  const day = today();
  yield put(saleReportActions.getHomeRevenue(day, day, shopId, false));
  yield put(saleReportActions.getHomeSalePayment(0, 5, day, day, shopId));
}

/** From now on Home reloads as it comes into view, until a reload comes late enough. */
export function markHomeFiguresUncertain(): void {
  uncertainSince = Date.now();
}

export function* homeInViewSaga(): Generator {
  const figuresDay = (yield select((state: RootState) => state.saleReportState.homeDay)) as
    string | undefined;
  const ofEarlierDay = figuresDay !== undefined && figuresDay !== today();
  if (ofEarlierDay || uncertainSince !== null) yield* reloadHomeFigures();
}

function forgetUncertainty(): void {
  uncertainSince = null;
}

// Every dispatch: each return to Home is judged on its own.
export function* watchHomeInView(): Generator {
  yield takeEvery(types.HOME_IN_VIEW, homeInViewSaga);
}

// Whatever the last merchant left uncertain is no concern of the next session.
export function* watchHomeSessionEnd(): Generator {
  yield takeEvery([...MERCHANT_RESET_TYPES], forgetUncertainty);
}
