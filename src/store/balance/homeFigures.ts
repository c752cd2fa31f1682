/**
 * Home's figures (balance, points, today's revenue and recent payments) are asked for again as
 * one, after every operation that moves money and whenever Home comes back into view with
 * figures that may be out of date: of an earlier day, or taken while a money step whose result
 * was not known could still be carried out by the server.
 */
import { call, put, takeEvery } from 'redux-saga/effects';

import { today } from '../../utils/dates';
import { saleReportActions, saleReportResults } from '../saleReport/actions';
import { saleReportActionTypes } from '../saleReport/actionTypes';
import { MERCHANT_RESET_TYPES } from '../shared/merchantReset';
import { isScreenDrawFailed } from '../shared/sceneReplies';
import { storedShop } from '../shop/storedShop';
import { maySeeRevenue } from '../user/permissions';
import { balanceActions } from './actions';
import { balanceActionTypes as types } from './actionTypes';

/** How long after a result that was not known the server may still carry the step out. */
export const LATE_STEP_WINDOW_MS = 30_000;

// Kept for this session only, beside the saved state rather than in it.
// When the last result that was not known came; none once a reload has come late enough.
let uncertainSince: number | null = null;
// The day of the revenue Home shows, from its last reply; none before the first.
let figuresDay: string | undefined;

/** Balance and points; revenue and recent payments of today only for who may see them. */
export function* reloadHomeFigures(): Generator {
  if (uncertainSince !== null && Date.now() - uncertainSince >= LATE_STEP_WINDOW_MS) uncertainSince = null;
  yield put(balanceActions.getBalance());
  yield put(balanceActions.getPoint());
  if (!maySeeRevenue()) return;
  const shopId = ((yield call(storedShop.getShopId)) as string | null) ?? '';
  yield* loadTodaysSales(shopId);
}

/** Today's revenue and recent payments of the shop, as Home shows them. */
export function* loadTodaysSales(shopId: string): Generator {
  const day = today();
  yield put(saleReportActions.getHomeRevenue(day, day, shopId, false));
  yield put(saleReportActions.getHomeSalePayment(0, 5, day, day, shopId));
}

/** From now on Home reloads as it comes into view, until a reload comes late enough. */
export function markHomeFiguresUncertain(): void {
  uncertainSince = Date.now();
}

export function* homeInViewSaga(): Generator {
  const ofEarlierDay = figuresDay !== undefined && figuresDay !== today();
  if (ofEarlierDay || uncertainSince !== null) yield* reloadHomeFigures();
}

function noteFiguresDay(action: ReturnType<typeof saleReportResults.homeRevenueSuccess>): void {
  if (action.day) figuresDay = action.day;
}

function forgetSession(): void {
  uncertainSince = null;
  figuresDay = undefined;
}

// Every dispatch: each return to Home is judged on its own.
export function* watchHomeInView(): Generator {
  yield takeEvery(types.HOME_IN_VIEW, homeInViewSaga);
}

// Every dispatch: each revenue reply names the day of the figures now shown.
export function* watchHomeFiguresDay(): Generator {
  yield takeEvery(saleReportActionTypes.GET_HOME_REVENUE_SUCCESS, noteFiguresDay);
}

// Whatever the last merchant left is no concern of the next session.
export function* watchHomeSessionEnd(): Generator {
  yield takeEvery([...MERCHANT_RESET_TYPES], forgetSession);
}

const homeDrawFailed = (action: { type: string }) => isScreenDrawFailed(action) && action.scene === 'Home';

// Every dispatch: Home drawn again after a failure draws figures asked for afresh.
export function* watchHomeDrawFailed(): Generator {
  yield takeEvery(homeDrawFailed, reloadHomeFigures);
}
