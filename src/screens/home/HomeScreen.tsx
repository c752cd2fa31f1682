/**
 * The signed-in hub: the current shop's name, the wallet band, today's revenue, the menu row
 * and the five latest payments. It fetches nothing on arrival (the shop worker has asked for
 * its figures already); it asks again when the merchant switches shop, and when it comes back
 * into view with figures that may be out of date.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { AppState, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { figureStyles } from '../../components/figureStyles';
import { FontAwesome5Solid, MaterialCommunityIcons } from '../../components/iconSets';
import { navigation } from '../../navigation/navigation';
import { PushNotificationHandler } from './PushNotificationHandler';
import { loadIconFonts } from '../../components/iconFonts';
import { useHardwareBack } from '../../components/useHardwareBack';
import { useHeaderBar } from '../../components/useHeaderBar';
import { useLanguage } from '../../components/useLanguage';
import { configs } from '../../config/configs';
import { t } from '../../config/i18n';
import type { TextKey } from '../../config/languages/en';
import { keyValueStore } from '../../platform/keyValueStore';
import type { RootState } from '../../store';
import { authStorageKeys } from '../../store/auth/storageKeys';
import { balanceActions } from '../../store/balance/actions';
import { historyActions } from '../../store/history/actions';
import { saleReportActions } from '../../store/saleReport/actions';
import { today } from '../../utils/dates';
import { storedShop } from '../../store/shop/storedShop';
import type { ShopRecord } from '../../store/shop/types';
import { utilities } from '../../utils/utilities';
import { DEFAULT_TITLE, amountFigure, amountText, bandFigureSize, shortTitle } from './homeTexts';
import { MenuIconButton } from './MenuIconButton';
import { NotificationBadge } from './NotificationBadge';
import { RecentPaymentRow } from './RecentPaymentRow';
import { SaleReportButton } from './SaleReportButton';
import { ShopPickerModal } from './ShopPickerModal';
import { SideDrawer } from './SideDrawer';
import { SideMenu } from './SideMenu';
import { allPermissions, holds, maySeeRevenue } from '../../store/user/permissions';
import { unbroken } from '../../utils/figures';
import { figureOf, figureText, textOf } from '../../utils/text';

// This code is fetched ahead once the sign-in has drawn: its fonts come with it, so that the first
// draw of Home after the sign-in has its icons.
loadIconFonts({ ...MaterialCommunityIcons.font, ...FontAwesome5Solid.font });

/**
 * One entry of the menu row. The `permission` text is looked for inside the names of the
 * permissions held, so part of a name is enough to match, and it also goes into the button's key
 * and testID.
 */
type MenuItem = { caption: string; icon: string; typeIcon: number; permission: string; onPress: () => void };

/** The biometric registration of whoever registered on this phone. */
const BIOMETRIC_KEYS = [
  authStorageKeys.PHONE_RERGISTER_FINGERPRINT,
  authStorageKeys.STATUS_CHANGE,
  'ENCRYPTED',
  'PRIVATE_KEY',
];

/**
 * The least height of the coloured band, chosen by what will be drawn on it. Any one of the three
 * wallet permissions gives 140; revenue alone gives 80, a strip for the card to overlap; neither
 * gives 0. The caller reads 0 as "no band" and then drops the band's padding too, which would
 * otherwise still show as 64 of colour (16 above, 48 below).
 */
function bandHeight(): number {
  // Tested before revenue, so a merchant with both kinds of permission gets the taller band.
  if (holds('Get balance') || holds('Move money') || holds('getPoint')) return 140;
  return maySeeRevenue() ? 80 : 0;
}

/** Absent equals absent; an id given as a number equals its digits as text. */
function samePhone(stored: string | null, phone: unknown): boolean {
  // Null and undefined count as the same: a key that was not stored and a profile with no phone
  // field both mean "absent".
  const absent = (value: unknown) => value === null || value === undefined;
  // With one side absent the answer is false, with both absent it is true. String() must not see
  // an absent value, or null would be compared as the text "null".
  if (absent(stored) || absent(phone)) return absent(stored) && absent(phone);
  // Compared as text, so a leading zero counts: stored '9770' matches the number 9770, while
  // stored '09770' does not.
  return String(stored) === String(phone);
}

/** Points are drawn as they come, when they are a figure other than 0. */
function shownPoint(point: unknown): boolean {
  const figure = figureOf(point);
  // The test is "not 0" rather than "above 0", so a negative figure is drawn as well.
  return figure !== undefined && figure !== 0;
}

/**
 * Makes the menu entries in the order they are drawn. HomeScreen calls it once per mount and
 * filters the result by permission at each draw, so the permissions may change without rebuilding
 * the list.
 */
function buildMenu(): MenuItem[] {
  // Takes a text key and stores the translated caption; TextKey lets the compiler reject a key
  // that the language file does not have.
  const item = (
    captionKey: TextKey,
    icon: string,
    typeIcon: number,
    permission: string,
    onPress: () => void,
  ): MenuItem => ({ caption: t(captionKey), icon, typeIcon, permission, onPress });
  return [
    item('LABLE_REQUESTPAY', 'hand-holding-usd', 2, 'RequestPayment', () =>
      navigation.open('RequestPaymentScreen', { qrdata: '' }),
    ),
    item('LABLE_SCAN_QR', 'qrcode-scan', 1, 'Scan QR', () => navigation.open('NewScanQR')),
    item('LABLE_HISTORY', 'bank-transfer', 1, 'transHistoryShop', () =>
      navigation.open('ChooseShoporOwner', { isSaleReport: false }),
    ),
  ];
}

/**
 * Opens the same scene as the history entry of the menu, told apart by `isSaleReport`. The card
 * holding this button is shown on maySeeRevenue(), which is a different test from the one here, so
 * the permission is looked at again on the tap and a refusal is explained with a message.
 */
function goSaleReport(): void {
  if (holds('getListRevenueShop')) navigation.open('ChooseShoporOwner', { isSaleReport: true });
  else utilities.showMessage("You don't have permission to view sale report");
}

/**
 * Figures come from the redux store, while the title, the picker and the drawer are local state.
 * Three effects run beside the drawing: one reports that Home is in view, one settles the title
 * from the stored shop, one checks the biometric registration against the profile. Permissions are
 * read by plain calls during the draw, not through a selector, so a change in them shows at the
 * next draw.
 */
export function HomeScreen() {
  useLanguage();
  const dispatch = useDispatch();
  // The store itself is needed besides the selectors: the title effect reads the shop list when
  // its storage reply lands. Taking `shoplist` from the draw would give that callback an old list,
  // or make the effect run again, with its reset, at each change of the list.
  const store = useStore<RootState>();
  const userInfo = useSelector((state: RootState) => state.userState.userInfo);
  // Undefined while the store has no balance data; the optional chaining keeps the first draw from
  // failing on it.
  const balance = useSelector((state: RootState) => state.balanceState.balanceData?.balance);
  const point = useSelector((state: RootState) => state.balanceState.pointData?.point);
  const noNotification = useSelector((state: RootState) => state.notificationState.noNotification);
  const revenueamount = useSelector((state: RootState) => state.saleReportState.revenueamount);
  const trancount = useSelector((state: RootState) => state.saleReportState.trancount);
  const homeSalePayment = useSelector((state: RootState) => state.saleReportState.homeSalePayment);
  const shoplist = useSelector((state: RootState) => state.shopState.shoplist);

  // Whatever is not an array becomes an empty list, so the picker gets something it can go
  // through.
  const shops = Array.isArray(shoplist) ? shoplist : [];
  // The same guard for the payments: without a list the "empty" text is drawn instead of the rows.
  const tranHistory = Array.isArray(homeSalePayment) ? homeSalePayment : [];

  const [titleName, setTitleName] = useState(DEFAULT_TITLE);
  const [isShowModal, setIsShowModal] = useState(false);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The function is passed, not called: React runs it for the first draw and keeps that result.
  const [menu] = useState(buildMenu);

  // Set once the merchant picks a shop. It is a ref because the storage callback was created by
  // the first draw: a state value captured there would still read false after a pick.
  const shopChosen = useRef(false);
  // Limits the biometric check to one per mount, even if the profile's phone changes afterwards.
  const biometricChecked = useRef(false);

  const openSideMenu = useCallback(() => setDrawerOpen(true), []);
  const closeSideMenu = useCallback(() => setDrawerOpen(false), []);
  const openModal = () => setIsShowModal(true);
  const closeModal = useCallback(() => setIsShowModal(false), []);
  useHardwareBack(drawerOpen, closeSideMenu);
  // A drawer entry leaves Home as the drawer closes: it shuts at once behind the new scene.
  const inView = useIsFocused();

  // Back in view (from a scene above, or the app back in front): the store decides whether the
  // figures are of an earlier day or may miss a late step, and asks for them again if so.
  useEffect(() => {
    // Out of view there is no listener: when `inView` turns false the previous cleanup removes it,
    // and this run adds none.
    if (!inView) return undefined;
    // Covers the return from another scene. The return from another app is left to the listener
    // below, because `inView` does not change when the whole app goes to the back.
    dispatch(balanceActions.homeInView());
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') dispatch(balanceActions.homeInView());
    });
    // Without this, each return to Home would leave one more listener behind, and a single
    // "active" event would dispatch several times.
    return () => subscription.remove();
  }, [inView, dispatch]);

  useEffect(() => {
    let live = true;
    // Settles the title after the first draw, which shows DEFAULT_TITLE. A stored name wins; with
    // none, the first shop of the list is taken and stored. If the read fails, or there is no shop
    // yet, the title stays as it is.
    storedShop.readShopKey('KEY_SHOP_NAME').then(
      (stored) => {
        // A shop picked meanwhile names the title already.
        if (!live || shopChosen.current) return;
        if (stored !== null) {
          setTitleName(stored);
          return;
        }
        // Read now, not when the effect started, as the list may have arrived while storage was
        // answering.
        const list = store.getState().shopState.shoplist;
        const [first] = Array.isArray(list) ? list : [];
        // An empty list destructures to undefined; there is then no shop to name or to store.
        if (!first) return;
        setTitleName(textOf(first.shortName));
        // Storing the shop keeps storage in step with the title: code that reads the stored shop,
        // such as a later mount of Home, finds the one named on screen.
        storedShop.storeShopData(first);
      },
      () => undefined,
    );
    // `dispatch` and `store` keep their identity, so this runs when Home unmounts. The flag stops
    // a late storage reply from naming a screen that is gone or storing a shop for it; the reset
    // is needed because the store outlives the screen and would hand its sale figures to the next
    // mount.
    return () => {
      live = false;
      dispatch(saleReportActions.resetSaleReportData());
    };
  }, [dispatch, store]);

  // Compared with this sign-in's profile only: against an empty one every registration would go.
  const phone = userInfo?.phone;
  // Null and {} both count as "not loaded". A profile with other fields but no phone does count as
  // loaded, and its phone is then treated as absent.
  const profileLoaded = Object.keys(userInfo ?? {}).length > 0;
  useEffect(() => {
    if (!profileLoaded || biometricChecked.current) return;
    // Raised before the read starts, so that a second run of the effect while storage is still
    // answering does not begin another check.
    biometricChecked.current = true;
    keyValueStore.getItem(authStorageKeys.PHONE_RERGISTER_FINGERPRINT).then(
      (registered) => {
        // The registration belongs to the phone number now signed in, so it stays. For example,
        // stored '0977000001' against a profile phone of '0977000002' goes on to the removal.
        if (samePhone(registered, phone)) return;
        // The removals run independently and each swallows its own failure, so one key that cannot
        // be removed does not keep the others in place.
        for (const key of BIOMETRIC_KEYS) keyValueStore.removeItem(key).catch(() => undefined);
      },
      () => undefined,
    );
  }, [profileLoaded, phone]);

  // The order matters: the flag and the title first, then storage, then the old figures are
  // cleared, and the new ones are asked for last. Clearing after the requests could wipe a reply
  // that belongs to the new shop.
  const onShopSelected = (shop: ShopRecord) => {
    // Must be set even though the title changes on the next line: a storage read still under way
    // would otherwise put the previous shop's name back, or store the first shop of the list over
    // this choice.
    shopChosen.current = true;
    setTitleName(textOf(shop.shortName));
    // Not waited for. The requests below take the id from `shop` itself, so they do not depend on
    // this write having finished.
    storedShop.storeShopData(shop);
    // Until the new shop's replies land, or if they fail, the screen shows none of the last
    // shop's figures under the new name.
    dispatch(saleReportActions.clearHomeSaleData());
    // Placed after the clearing, so a merchant without the revenue permission also loses the last
    // shop's figures, but sends no request.
    if (!maySeeRevenue()) return;
    // Read once and used as both start and end of both requests: the total and the payments then
    // cover the same single day, even if midnight passes in between.
    const day = today();
    // The id travels as text: 12 becomes '12', and a shop without an id gives ''.
    const shopId = String(shop.id ?? '');
    // The last argument is the action's `loading` flag, true here because the merchant asked for
    // the change; the refresh after a push message sends false.
    dispatch(saleReportActions.getHomeRevenue(day, day, shopId, true));
    dispatch(saleReportActions.getHomeSalePayment(0, 5, day, day, shopId));
  };

  const headerBar = useHeaderBar();
  const permissions = allPermissions();
  // Taken once per draw for both the band and the card, so the card moves up by its overlap just
  // when there is a band under it.
  const height = bandHeight();
  const showsRevenue = maySeeRevenue();

  // A menu entry is drawn once for each held permission whose name contains its text, so two
  // matching names give two buttons; the index in the key keeps them apart. The payment rows add
  // their index for the same reason, as two rows may have equal references. Move money is handed
  // the raw balance from the store, not the formatted text.
  return (
    <View testID="Home" style={styles.fill}>
      <SideDrawer
        open={drawerOpen}
        inView={inView}
        onClose={closeSideMenu}
        renderDrawerContent={() => <SideMenu onClose={closeSideMenu} />}
      >
        <PushNotificationHandler />
        <View style={headerBar}>
          <HeaderButton testID="Home-menu" icon="menu" expanded={drawerOpen} onPress={openSideMenu} />
          <TouchableOpacity testID="Home-title" onPress={openModal} style={styles.titleButton}>
            <Text testID="Home-title-text" style={styles.title} numberOfLines={1}>
              {shortTitle(titleName)}
            </Text>
            <MaterialCommunityIcons name="chevron-down" size={20} color="#fff" />
          </TouchableOpacity>
          <HeaderButton testID="Home-qr" icon="qrcode" onPress={() => navigation.open('MyQRCode')} />
          <HeaderButton testID="Home-bell" icon="bell" onPress={() => navigation.open('Notifications')}>
            <NotificationBadge count={noNotification} />
          </HeaderButton>
        </View>
        <ShopPickerModal shops={shops} visible={isShowModal} onClose={closeModal} onSelect={onShopSelected} />
        <ScrollView style={styles.fill} contentContainerStyle={styles.body}>
          <View testID="Home-band" style={[styles.band, height > 0 ? { minHeight: height } : styles.noBand]}>
            {holds('Get balance') ? (
              <View style={[styles.bandItem, styles.balanceItem]}>
                <Text style={styles.bandLabel}>{t('LABLE_BALANCE')}</Text>
                <Text
                  testID="Home-balance"
                  style={[styles.bandValue, { fontSize: bandFigureSize(amountFigure(balance)) }]}
                >
                  {amountFigure(balance)}
                  <Text style={styles.bandCurrency}>{unbroken(` ${configs.constant.CURRENCY}`)}</Text>
                </Text>
              </View>
            ) : null}
            {holds('getPoint') ? (
              <View style={styles.bandItem}>
                {shownPoint(point) ? (
                  <View testID="Home-point" style={styles.pointRow}>
                    <MaterialCommunityIcons name="star-circle" size={20} color="#fff" />
                    <Text style={styles.pointText}>{`${figureText(point)} ${t('LABLE_POINT')}`}</Text>
                  </View>
                ) : null}
              </View>
            ) : null}
            {holds('Move money') ? (
              <TouchableOpacity
                testID="Home-moveMoney"
                style={styles.bandItem}
                onPress={() => navigation.open('MoveMoneyScreen', { wallet_balance: balance })}
              >
                <MaterialCommunityIcons name="wallet" size={28} color="#fff" />
                <Text style={styles.bandLabel}>{t('LABLE_MOVE_MONEY')}</Text>
              </TouchableOpacity>
            ) : null}
          </View>

          {showsRevenue ? (
            <View testID="Home-revenueCard" style={[styles.card, height > 0 && styles.cardOverlap]}>
              <View style={styles.cardLeft}>
                <Text style={styles.cardTitle}>{t('LABLE_THIS_WEEK')}</Text>
                <LabelledFigure
                  label={t('LABLE_REVENUE')}
                  testID="Home-revenue"
                  figure={amountText(revenueamount)}
                />
                <LabelledFigure
                  label={t('LABLE_TRAN_COUNT')}
                  testID="Home-tranCount"
                  figure={figureText(trancount)}
                />
              </View>
              <View style={styles.divider} />
              <SaleReportButton
                testID="Home-saleReport"
                icon="chart-line"
                typeIcon={2}
                text={t('LABLE_SALE_REPORT')}
                scale={0.5}
                onPress={goSaleReport}
              />
            </View>
          ) : null}

          <View testID="Home-menuRow" style={styles.menuRow}>
            {menu.flatMap((item) =>
              permissions
                .filter((permission) => String(permission?.name ?? '').includes(item.permission))
                .map((_permission, index) => (
                  <MenuIconButton
                    key={`${item.permission}-${index}`}
                    testID={`Home-menu-${item.permission}`}
                    icon={item.icon}
                    typeIcon={item.typeIcon}
                    text={item.caption}
                    scale={0.8}
                    onPress={item.onPress}
                  />
                )),
            )}
          </View>

          {holds('getListRevenueShop') ? (
            <View testID="Home-recent">
              <Text style={styles.recentTitle}>{t('LABLE_RECENT_TRAN')}</Text>
              {tranHistory.length === 0 ? (
                <Text testID="Home-recent-empty" style={styles.empty}>
                  {t('LABLE_LIST_EMPTY')}
                </Text>
              ) : (
                tranHistory.map((item, index) => (
                  <View key={`${textOf(item.transRefId)}-${index}`}>
                    {index > 0 ? <View style={styles.separator} /> : null}
                    <RecentPaymentRow
                      item={item}
                      onPress={() =>
                        dispatch(historyActions.getTransactionHistoryDetailShop(item.transRefId))
                      }
                    />
                  </View>
                ))
              )}
            </View>
          ) : null}
        </ScrollView>
      </SideDrawer>
    </View>
  );
}

/** A card line: its label, then its figure whole, under the label when the line is short. */
function LabelledFigure({ label, figure, testID }: { label: string; figure: string; testID: string }) {
  // Label and figure are two sibling Texts in a wrapping row, so the figure moves down as one
  // piece. `cardFigure` comes after `cardText` so that its darker colour wins.
  return (
    <View style={styles.cardLine}>
      <Text style={styles.cardText}>{`${label} `}</Text>
      <Text testID={testID} style={[styles.cardText, styles.cardFigure, figureStyles.figure]}>
        {unbroken(figure)}
      </Text>
    </View>
  );
}

/**
 * `expanded` is for a button that opens something in place, as the drawer's does. Left out, no
 * expanded state is announced at all; false would tell a screen reader that the button can be
 * expanded and is closed.
 */
type HeaderButtonProps = {
  testID: string;
  icon: 'menu' | 'qrcode' | 'bell';
  onPress: () => void;
  expanded?: boolean;
  children?: ReactNode;
};

/**
 * Children are drawn after the icon, inside the 40 by 40 button. The badge relies on this: it is
 * positioned absolutely against the button's corner, and a tap on it reaches the button.
 */
function HeaderButton({ testID, icon, onPress, expanded, children }: HeaderButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityState={expanded === undefined ? undefined : { expanded }}
      onPress={onPress}
      style={styles.headerButton}
    >
      <MaterialCommunityIcons name={icon} size={26} color="#fff" />
      {children}
    </TouchableOpacity>
  );
}

/**
 * Used twice and to be changed here only: the card's top margin is minus this, and the band's
 * bottom padding is this plus 8. The card thus covers 40 of the 48 and leaves 8 clear under the
 * band's texts.
 */
const CARD_OVERLAP = 40;

/**
 * The band wraps by measured width. On a band 360 wide with all three items, the other two need at
 * least 88 each, so a balance box up to 184 shares the line with both; wider than that, Move money
 * goes to a second line, and past 272 the points go too. In the card, `cardOverlap` has to follow
 * `card` in the style array, as its negative margin replaces the 16.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  headerButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  titleButton: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: {
    flexShrink: 1,
    color: '#fff',
    fontWeight: 'bold',
    fontSize: configs.fontSize.extraLarge,
    fontFamily: configs.fontFamily.myan,
  },
  body: { paddingBottom: 24 },
  // The band grows with its texts (a balance on two lines at a large text size); the card
  // overlaps only its bottom padding, never the texts.
  band: {
    backgroundColor: configs.colors.accentColor,
    flexDirection: 'row',
    // A balance too wide for its half takes the whole line; the other items move under it.
    flexWrap: 'wrap',
    alignItems: 'flex-start',
    paddingTop: 16,
    paddingBottom: CARD_OVERLAP + 8,
  },
  noBand: { height: 0, paddingTop: 0, paddingBottom: 0 },
  bandItem: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    minWidth: 88,
    alignItems: 'center',
    paddingHorizontal: 4,
  },
  // The balance takes half the band, or more: its figure and currency stay on one line.
  balanceItem: { flexGrow: 2, flexBasis: 'auto', maxWidth: '100%', paddingHorizontal: 8 },
  bandLabel: {
    color: '#fff',
    textAlign: 'center',
    fontSize: configs.fontSize.normal,
    fontFamily: configs.fontFamily.myan,
  },
  bandValue: { marginTop: 4, color: '#fff', fontWeight: 'bold', textAlign: 'center' },
  bandCurrency: { fontSize: configs.fontSize.normal },
  pointRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  pointText: { marginLeft: 4, color: '#fff', fontSize: configs.fontSize.normal },
  // Figures first: when they and the Sale Report button do not fit side by side, the button
  // moves under them.
  card: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 16,
    borderRadius: 8,
    backgroundColor: '#fff',
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  cardOverlap: { marginTop: -CARD_OVERLAP },
  cardLeft: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto', padding: 16 },
  cardTitle: { fontWeight: 'bold', fontSize: configs.fontSize.large, color: '#333' },
  // Inline, the figure would break where the label's script allows (Myanmar breaks inside it).
  cardLine: { ...figureStyles.wrapRow, marginTop: 6 },
  cardText: { color: '#555', fontSize: configs.fontSize.normal },
  cardFigure: { fontWeight: 'bold', color: '#333' },
  divider: {
    width: StyleSheet.hairlineWidth,
    alignSelf: 'stretch',
    marginVertical: 12,
    backgroundColor: '#ccc',
  },
  menuRow: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8 },
  recentTitle: {
    marginHorizontal: 16,
    marginTop: 8,
    marginBottom: 4,
    fontWeight: 'bold',
    fontSize: configs.fontSize.large,
    color: '#333',
  },
  empty: { textAlign: 'center', marginTop: 16, color: configs.colors.gray },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#ddd', marginHorizontal: 16 },
});
