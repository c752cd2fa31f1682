/**
 * The screen drawn for each scene key. Only the first road (Splash, then the sign-in) is in the
 * start-up bundle; every other screen, with the libraries only it uses, loads when first opened.
 */
import type { ComponentType } from 'react';

import { NewLoginScreen } from '../screens/auth/NewLoginScreen';
import { SplashScreen } from '../screens/auth/SplashScreen';
import { lazyScreen } from './lazyScreen';
import type { ScreenKey } from '../navigation/scenes';

/**
 * Typing the map as Record<ScreenKey, ...> makes the compiler reject a missing scene or an unknown
 * key. Splash and NewLogin are plain components with no preload, so code that preloads must allow
 * for its absence, as the registry test does. Each loader keeps its import path as a single-quoted
 * literal, the form the start-chunk test searches for. Scenes that name the same module, such as
 * ScanQRCode and ScanQRCodeInfo through './scannerScreens', share one chunk; importing such a
 * screen directly from another chunk would move it into the common chunk. Key and export can
 * differ: MoveMoney draws MoveMoneyFormScreen.
 */
export const screenRegistry: Record<ScreenKey, ComponentType<object>> = {
  Splash: SplashScreen,
  NewLogin: NewLoginScreen,
  VerifyCode: lazyScreen('VerifyCode', () =>
    import('../screens/auth/VerifyCodeScreen').then((m) => m.VerifyCodeScreen),
  ),
  ForgotPass: lazyScreen('ForgotPass', () =>
    import('../screens/auth/ForgotPassScreen').then((m) => m.ForgotPassScreen),
  ),
  ConfirmPass: lazyScreen('ConfirmPass', () =>
    import('../screens/auth/ConfirmPassScreen').then((m) => m.ConfirmPassScreen),
  ),
  NewForgotPin: lazyScreen('NewForgotPin', () =>
    import('../screens/auth/NewForgotPinScreen').then((m) => m.NewForgotPinScreen),
  ),
  Login: lazyScreen('Login', () => import('../screens/auth/LoginScreen').then((m) => m.LoginScreen)),
  RequestPinNumber: lazyScreen('RequestPinNumber', () =>
    import('../screens/auth/RequestPinNumberScreen').then((m) => m.RequestPinNumberScreen),
  ),
  Home: lazyScreen('Home', () => import('../screens/home/HomeScreen').then((m) => m.HomeScreen)),
  MyQRCode: lazyScreen('MyQRCode', () => import('./vectorScreens').then((m) => m.MyQRCodeScreen)),
  NewScanQR: lazyScreen('NewScanQR', () =>
    import('../screens/payments/NewScanQRScreen').then((m) => m.NewScanQRScreen),
  ),
  ScanQRCode: lazyScreen('ScanQRCode', () => import('./scannerScreens').then((m) => m.ScanQRCodeScreen)),
  QRRequestPreview: lazyScreen('QRRequestPreview', () =>
    import('../screens/payments/QRRequestPreviewScreen').then((m) => m.QRRequestPreviewScreen),
  ),
  QRTransactionDetail: lazyScreen('QRTransactionDetail', () =>
    import('../screens/payments/QRTransactionDetailScreen').then((m) => m.QRTransactionDetailScreen),
  ),
  ScanQRCodeInfo: lazyScreen('ScanQRCodeInfo', () =>
    import('./scannerScreens').then((m) => m.ScanQRCodeInfoScreen),
  ),
  QRTransactionSuccess: lazyScreen('QRTransactionSuccess', () =>
    import('../screens/payments/QRTransactionSuccessScreen').then((m) => m.QRTransactionSuccessScreen),
  ),
  QRVerifyPin: lazyScreen('QRVerifyPin', () =>
    import('../screens/payments/QRVerifyPinScreen').then((m) => m.QRVerifyPinScreen),
  ),
  QRVerifyOTP: lazyScreen('QRVerifyOTP', () =>
    import('../screens/payments/QRVerifyOTPScreen').then((m) => m.QRVerifyOTPScreen),
  ),
  Transactions: lazyScreen('Transactions', () =>
    import('../screens/history/TransactionsScreen').then((m) => m.TransactionsScreen),
  ),
  TransactionDetail: lazyScreen('TransactionDetail', () =>
    import('../screens/history/TransactionDetailScreen').then((m) => m.TransactionDetailScreen),
  ),
  TransactionDetailNew: lazyScreen('TransactionDetailNew', () =>
    import('../screens/history/TransactionDetailNewScreen').then((m) => m.TransactionDetailNewScreen),
  ),
  Filter: lazyScreen('Filter', () => import('../screens/history/FilterScreen').then((m) => m.FilterScreen)),
  SaleReport: lazyScreen('SaleReport', () => import('./vectorScreens').then((m) => m.SaleReportScreen)),
  ChooseShoporOwner: lazyScreen('ChooseShoporOwner', () =>
    import('../screens/reports/ChooseShoporOwnerScreen').then((m) => m.ChooseShoporOwnerScreen),
  ),
  Dashboard: lazyScreen('Dashboard', () => import('./vectorScreens').then((m) => m.DashboardScreen)),
  Notifications: lazyScreen('Notifications', () =>
    import('./notificationScreens').then((m) => m.NotificationsScreen),
  ),
  NotificationDetail: lazyScreen('NotificationDetail', () =>
    import('./notificationScreens').then((m) => m.NotificationDetailScreen),
  ),
  SettingsMain: lazyScreen('SettingsMain', () =>
    import('../screens/settings/SettingsMainScreen').then((m) => m.SettingsMainScreen),
  ),
  EnterYourPin: lazyScreen('EnterYourPin', () =>
    import('../screens/settings/PinChangeScreens').then((m) => m.EnterYourPinScreen),
  ),
  ChangePin: lazyScreen('ChangePin', () =>
    import('../screens/settings/PinChangeScreens').then((m) => m.ChangePinScreen),
  ),
  ConfirmChangePin: lazyScreen('ConfirmChangePin', () =>
    import('../screens/settings/PinChangeScreens').then((m) => m.ConfirmChangePinScreen),
  ),
  DeviceManagement: lazyScreen('DeviceManagement', () =>
    import('../screens/settings/DeviceScreens').then((m) => m.DeviceManagementScreen),
  ),
  DetailDevice: lazyScreen('DetailDevice', () =>
    import('../screens/settings/DeviceScreens').then((m) => m.DetailDeviceScreen),
  ),
  Refund: lazyScreen('Refund', () => import('../screens/payments/RefundScreen').then((m) => m.RefundScreen)),
  RefundPreview: lazyScreen('RefundPreview', () =>
    import('../screens/payments/RefundPreviewScreen').then((m) => m.RefundPreviewScreen),
  ),
  RefundStatus: lazyScreen('RefundStatus', () =>
    import('../screens/payments/RefundStatusScreen').then((m) => m.RefundStatusScreen),
  ),
  MoveMoney: lazyScreen('MoveMoney', () =>
    import('../screens/payments/MoveMoneyFormScreen').then((m) => m.MoveMoneyFormScreen),
  ),
  MoveMoneyReview: lazyScreen('MoveMoneyReview', () =>
    import('../screens/payments/MoveMoneyReviewScreen').then((m) => m.MoveMoneyReviewScreen),
  ),
  MoveMoneyStatus: lazyScreen('MoveMoneyStatus', () =>
    import('../screens/payments/MoveMoneyStatusScreen').then((m) => m.MoveMoneyStatusScreen),
  ),
  RequestPayment: lazyScreen('RequestPayment', () =>
    import('../screens/payments/RequestPaymentFormScreen').then((m) => m.RequestPaymentFormScreen),
  ),
  RequestPreview: lazyScreen('RequestPreview', () =>
    import('../screens/payments/RequestPreviewScreen').then((m) => m.RequestPreviewScreen),
  ),
  RequestStatus: lazyScreen('RequestStatus', () =>
    import('../screens/payments/RequestStatusScreen').then((m) => m.RequestStatusScreen),
  ),
  requestPaymentHistory: lazyScreen('requestPaymentHistory', () =>
    import('../screens/payments/RequestPaymentHistoryScreen').then((m) => m.RequestPaymentHistoryScreen),
  ),
  RequestHistoryDetail: lazyScreen('RequestHistoryDetail', () =>
    import('../screens/payments/RequestHistoryDetailScreen').then((m) => m.RequestHistoryDetailScreen),
  ),
  Profile: lazyScreen('Profile', () =>
    import('../screens/profile/ProfileScreen').then((m) => m.ProfileScreen),
  ),
  About: lazyScreen('About', () => import('../screens/support/AboutScreen').then((m) => m.AboutScreen)),
  Help: lazyScreen('Help', () => import('../screens/support/HelpScreen').then((m) => m.HelpScreen)),
  Feedback: lazyScreen('Feedback', () =>
    import('../screens/support/FeedbackScreen').then((m) => m.FeedbackScreen),
  ),
  LocationNew: lazyScreen('LocationNew', () => import('./placeScreens').then((m) => m.LocationNewScreen)),
  DetailLocation: lazyScreen('DetailLocation', () =>
    import('./placeScreens').then((m) => m.DetailLocationScreen),
  ),
  SearchLocation: lazyScreen('SearchLocation', () =>
    import('./placeScreens').then((m) => m.SearchLocationScreen),
  ),
  LocationUpdate: lazyScreen('LocationUpdate', () =>
    import('./placeScreens').then((m) => m.LocationUpdateScreen),
  ),
  LocationMap: lazyScreen('LocationMap', () => import('./placeScreens').then((m) => m.LocationMapScreen)),
  Location: lazyScreen('Location', () => import('./placeScreens').then((m) => m.LocationScreen)),
};
