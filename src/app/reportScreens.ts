/** The report screens, loaded as one chunk: they share the chart drawing. */
export { DashboardScreen } from '../screens/reports/DashboardScreen';
export { SaleReportScreen } from '../screens/reports/SaleReportScreen';
