/*
 * Joins the feature reducers into the single reducer behind the store and takes the state's type
 * from the result. A slice added to the table therefore appears in RootState and SliceName without
 * a second edit. combineReducers hands back the same root object when no slice changed, which
 * depends on a reducer returning its old state for an action it ignores.
 */
import { combineReducers } from 'redux';

import { authReducer } from './auth/reducer';
import { balanceReducer } from './balance/reducer';
import { historyReducer } from './history/reducer';
import { languageReducer } from './language/reducer';
import { locationReducer } from './location/reducer';
import { moveMoneyReducer } from './moveMoney/reducer';
import { notificationReducer } from './notification/reducer';
import { qrCodeReducer } from './qrCode/reducer';
import { refundReducer } from './refund/reducer';
import { requestPaymentReducer } from './requestPayment/reducer';
import { saleReportReducer } from './saleReport/reducer';
import { settingReducer } from './setting/reducer';
import { shopReducer } from './shop/reducer';
import { userReducer } from './user/reducer';

/** Every action reaches each slice's reducer; the order is the order of the saved record. */
export const rootReducer = combineReducers({
  authState: authReducer,
  userState: userReducer,
  balanceState: balanceReducer,
  settingState: settingReducer,
  historyState: historyReducer,
  notificationState: notificationReducer,
  qrCodeState: qrCodeReducer,
  locationState: locationReducer,
  moveMoneyState: moveMoneyReducer,
  saleReportState: saleReportReducer,
  refundState: refundReducer,
  requestPaymentState: requestPaymentReducer,
  languageState: languageReducer,
  shopState: shopReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
/**
 * The union of the table's keys, such as 'authState', so a misspelt slice name fails to compile.
 */
export type SliceName = keyof RootState;
