/**
 * The screens that draw with the vector library (the sale charts, the shop's QR codes), loaded as
 * one chunk: a library that two chunks share would ride in the common chunk every start loads.
 */
export { DashboardScreen } from '../screens/reports/DashboardScreen';
export { MyQRCodeScreen } from '../screens/payments/MyQRCodeScreen';
export { SaleReportScreen } from '../screens/reports/SaleReportScreen';
