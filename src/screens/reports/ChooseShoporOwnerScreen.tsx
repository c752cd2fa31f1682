/**
 * Before a sale report or the history: the current shop, or the merchant as a whole for those
 * allowed to see it. A sale report asks for today's figures; its worker opens the report.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { navigation } from '../../navigation/navigation';
import { Button } from '../../components/Button';
import { Header } from '../../components/Header';
import { useLanguage } from '../../components/useLanguage';
import { configs } from '../../config/configs';
import { t } from '../../config/i18n';
import { saleReportActions } from '../../store/saleReport/actions';
import { storedShop } from '../../store/shop/storedShop';
import { today } from '../../utils/dates';
import type { SceneProps } from '../../navigation/sceneProps';
import { holds } from '../../store/user/permissions';

/**
 * Only an exact `true` in the route params selects the sale report; a missing param or any other
 * value falls through to the transaction history.
 */
export function ChooseShoporOwnerScreen({ route }: SceneProps<'ChooseShoporOwner'>) {
  useLanguage();
  const isSaleReport = route?.params?.isSaleReport === true;
  const dispatch = useDispatch();
  const window = useWindowDimensions();

  // The day is read once, before anything is awaited, so it serves as both start and end of the
  // range, and the two requests agree even if midnight passes while the shop id is being read.
  const goSaleReport = async (isShop: boolean) => {
    const day = today();
    if (isShop) {
      // Sent as stored: null when no shop has been chosen on this phone.
      const shopId = await storedShop.getShopId();
      // The payments request asks for up to 100 rows starting at 0, and the totals and chart come
      // from a second action over the same day. The closing `true` marks both as shop requests.
      dispatch(saleReportActions.getSalePaymentShop(0, 100, day, day, shopId, true));
      dispatch(saleReportActions.getDefaultListSaleReportShop(day, day, shopId, true));
    } else {
      // The merchant has no shop to name, so the id is an empty string and nothing is read from
      // storage; both actions go out within the press itself.
      dispatch(saleReportActions.getListSalePayment(0, 100, day, day, '', false));
      dispatch(saleReportActions.getDefaultListSaleReport(day, day, '', false));
    }
  };

  // Only the history opens from here directly. The report branch is not awaited, since `onPress`
  // has no use for its result.
  const choose = (isShop: boolean) => {
    if (isSaleReport) void goSaleReport(isShop);
    else navigation.open('Transactions', { isShop });
  };

  // Each mode has its own permission name. Without it only the merchant button disappears; the
  // shop button is drawn for everyone.
  const showsMerchant = holds(isSaleReport ? 'findRevenueByTime' : 'Transaction History');
  // A window 390 wide gives a button of 330, which the centred body places with 30 on either side.
  const buttonStyle = [styles.button, { width: window.width - 60 }];

  return (
    <View testID="ChooseShoporOwner" style={styles.fill}>
      <Header title={isSaleReport ? 'LABLE_SALE_REPORT' : 'lable_history'} />
      <View style={styles.body}>
        <Button
          testID="ChooseShoporOwner-shop"
          title={t(isSaleReport ? 'shop_sale_report' : 'shop_transaction_history')}
          backgroundColor="#fff"
          textColor="#333"
          buttonStyle={buttonStyle}
          onPress={() => choose(true)}
        />
        {showsMerchant ? (
          <Button
            testID="ChooseShoporOwner-merchant"
            title={t(isSaleReport ? 'merchant_sale_report' : 'merchant_transaction_history')}
            backgroundColor="#fff"
            textColor="#333"
            buttonStyle={[buttonStyle, styles.second]}
            onPress={() => choose(false)}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: configs.colors.secondaryColor },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: { height: 40, marginHorizontal: 0, elevation: 2 },
  second: { marginTop: 20 },
});
