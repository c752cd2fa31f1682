/** The screen drawn for each scene key; features add their screens to `built` as they land. */
import type { ComponentType } from 'react';

import { ConfirmPassScreen } from '../screens/auth/ConfirmPassScreen';
import { ForgotPassScreen } from '../screens/auth/ForgotPassScreen';
import { LoginScreen } from '../screens/auth/LoginScreen';
import { NewForgotPinScreen } from '../screens/auth/NewForgotPinScreen';
import { NewLoginScreen } from '../screens/auth/NewLoginScreen';
import { RequestPinNumberScreen } from '../screens/auth/RequestPinNumberScreen';
import { SplashScreen } from '../screens/auth/SplashScreen';
import { VerifyCodeScreen } from '../screens/auth/VerifyCodeScreen';
import { FilterScreen } from '../screens/history/FilterScreen';
import { TransactionDetailNewScreen } from '../screens/history/TransactionDetailNewScreen';
import { TransactionDetailScreen } from '../screens/history/TransactionDetailScreen';
import { TransactionsScreen } from '../screens/history/TransactionsScreen';
import { DetailLocationScreen } from '../screens/location/DetailLocationScreen';
import { LocationMapScreen } from '../screens/location/LocationMapScreen';
import { LocationNewScreen } from '../screens/location/LocationNewScreen';
import { LocationScreen } from '../screens/location/LocationScreen';
import { LocationUpdateScreen } from '../screens/location/LocationUpdateScreen';
import { SearchLocationScreen } from '../screens/location/SearchLocationScreen';
import { HomeScreen } from '../screens/home/HomeScreen';
import { NotificationDetailScreen } from '../screens/notifications/NotificationDetailScreen';
import { NotificationsScreen } from '../screens/notifications/NotificationsScreen';
import { MoveMoneyFormScreen } from '../screens/payments/MoveMoneyFormScreen';
import { MoveMoneyReviewScreen } from '../screens/payments/MoveMoneyReviewScreen';
import { MoveMoneyStatusScreen } from '../screens/payments/MoveMoneyStatusScreen';
import { MyQRCodeScreen } from '../screens/payments/MyQRCodeScreen';
import { NewScanQRScreen } from '../screens/payments/NewScanQRScreen';
import { QRRequestPreviewScreen } from '../screens/payments/QRRequestPreviewScreen';
import { QRTransactionDetailScreen } from '../screens/payments/QRTransactionDetailScreen';
import { QRTransactionSuccessScreen } from '../screens/payments/QRTransactionSuccessScreen';
import { QRVerifyOTPScreen } from '../screens/payments/QRVerifyOTPScreen';
import { QRVerifyPinScreen } from '../screens/payments/QRVerifyPinScreen';
import { RefundPreviewScreen } from '../screens/payments/RefundPreviewScreen';
import { RefundScreen } from '../screens/payments/RefundScreen';
import { RefundStatusScreen } from '../screens/payments/RefundStatusScreen';
import { RequestHistoryDetailScreen } from '../screens/payments/RequestHistoryDetailScreen';
import { RequestPaymentFormScreen } from '../screens/payments/RequestPaymentFormScreen';
import { RequestPaymentHistoryScreen } from '../screens/payments/RequestPaymentHistoryScreen';
import { RequestPreviewScreen } from '../screens/payments/RequestPreviewScreen';
import { RequestStatusScreen } from '../screens/payments/RequestStatusScreen';
import { ScanQRCodeInfoScreen } from '../screens/payments/ScanQRCodeInfoScreen';
import { ScanQRCodeScreen } from '../screens/payments/ScanQRCodeScreen';
import { ProfileScreen } from '../screens/profile/ProfileScreen';
import { ChooseShoporOwnerScreen } from '../screens/reports/ChooseShoporOwnerScreen';
import { DashboardScreen } from '../screens/reports/DashboardScreen';
import { SaleReportScreen } from '../screens/reports/SaleReportScreen';
import { DetailDeviceScreen, DeviceManagementScreen } from '../screens/settings/DeviceScreens';
import {
  ChangePinScreen,
  ConfirmChangePinScreen,
  EnterYourPinScreen,
} from '../screens/settings/PinChangeScreens';
import { SettingsMainScreen } from '../screens/settings/SettingsMainScreen';
import { AboutScreen } from '../screens/support/AboutScreen';
import { FeedbackScreen } from '../screens/support/FeedbackScreen';
import { HelpScreen } from '../screens/support/HelpScreen';
import { placeholderScreen } from './PlaceholderScreen';
import { GROUP_SCENES, ROOT_SCENES, isGroupKey, type ScreenKey } from './scenes';

const built: Partial<Record<ScreenKey, ComponentType>> = {
  Splash: SplashScreen,
  NewLogin: NewLoginScreen,
  VerifyCode: VerifyCodeScreen,
  ForgotPass: ForgotPassScreen,
  ConfirmPass: ConfirmPassScreen,
  NewForgotPin: NewForgotPinScreen,
  Login: LoginScreen,
  RequestPinNumber: RequestPinNumberScreen,
  Home: HomeScreen,
  MyQRCode: MyQRCodeScreen,
  NewScanQR: NewScanQRScreen,
  ScanQRCode: ScanQRCodeScreen,
  QRRequestPreview: QRRequestPreviewScreen,
  QRTransactionDetail: QRTransactionDetailScreen,
  ScanQRCodeInfo: ScanQRCodeInfoScreen,
  QRTransactionSuccess: QRTransactionSuccessScreen,
  QRVerifyPin: QRVerifyPinScreen,
  QRVerifyOTP: QRVerifyOTPScreen,
  Transactions: TransactionsScreen,
  TransactionDetail: TransactionDetailScreen,
  TransactionDetailNew: TransactionDetailNewScreen,
  Filter: FilterScreen,
  SaleReport: SaleReportScreen,
  ChooseShoporOwner: ChooseShoporOwnerScreen,
  Dashboard: DashboardScreen,
  Notifications: NotificationsScreen,
  NotificationDetail: NotificationDetailScreen,
  SettingsMain: SettingsMainScreen,
  EnterYourPin: EnterYourPinScreen,
  ChangePin: ChangePinScreen,
  ConfirmChangePin: ConfirmChangePinScreen,
  DeviceManagement: DeviceManagementScreen,
  DetailDevice: DetailDeviceScreen,
  Refund: RefundScreen,
  RefundPreview: RefundPreviewScreen,
  RefundStatus: RefundStatusScreen,
  MoveMoney: MoveMoneyFormScreen,
  MoveMoneyReview: MoveMoneyReviewScreen,
  MoveMoneyStatus: MoveMoneyStatusScreen,
  RequestPayment: RequestPaymentFormScreen,
  RequestPreview: RequestPreviewScreen,
  RequestStatus: RequestStatusScreen,
  requestPaymentHistory: RequestPaymentHistoryScreen,
  RequestHistoryDetail: RequestHistoryDetailScreen,
  Profile: ProfileScreen,
  About: AboutScreen,
  Help: HelpScreen,
  Feedback: FeedbackScreen,
  LocationNew: LocationNewScreen,
  DetailLocation: DetailLocationScreen,
  SearchLocation: SearchLocationScreen,
  LocationUpdate: LocationUpdateScreen,
  LocationMap: LocationMapScreen,
  Location: LocationScreen,
};

const screenKeys = [
  ...ROOT_SCENES.filter((key) => !isGroupKey(key)),
  ...Object.values(GROUP_SCENES).flat(),
] as ScreenKey[];

export const screenRegistry = Object.fromEntries(
  screenKeys.map((key) => [key, built[key] ?? placeholderScreen(key)]),
) as Record<ScreenKey, ComponentType>;
