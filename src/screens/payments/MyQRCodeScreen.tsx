/**
 * The merchant's own QR codes: the signed-in user's and the current shop's. Both texts come from
 * the device store, where the shop storage writes them whenever the current shop is set.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { useSelector } from 'react-redux';

import { Button } from '../../components/Button';
import { Header } from '../../components/Header';
import { useLanguage } from '../../components/useLanguage';
import { configs, type ShopStorageKey } from '../../config/configs';
import { t } from '../../config/i18n';
import { storedShop } from '../../store/shop/storedShop';
import type { RootState } from '../../store';

/**
 * 1 is the user's QR, the tab the screen opens on, and 2 is the shop's.
 */
type Tab = 1 | 2;

/**
 * An empty string stands both for a text that is not stored and for one whose read has not
 * finished.
 */
type StoredTexts = { shopQr: string; shopName: string; shopCode: string; userQr: string };

/**
 * Ties each state field to the storage key it is read from. A new stored text needs a field in the
 * type, a pair here and a blank in EMPTY.
 */
const STORED: readonly [keyof StoredTexts, ShopStorageKey][] = [
  ['shopQr', 'KEY_SHOP_QRCODE'],
  ['shopName', 'KEY_SHOP_NAME'],
  ['shopCode', 'KEY_SHOP_CODE'],
  ['userQr', 'KEY_USER_QRCODE'],
];

/**
 * Blank strings are falsy, so the fallbacks after || apply from the first render until a read
 * brings a value.
 */
const EMPTY: StoredTexts = { shopQr: '', shopName: '', shopCode: '', userQr: '' };

/** Four independent reads; each stored text shows as soon as it arrives. */
function useStoredTexts(): StoredTexts {
  const [texts, setTexts] = useState(EMPTY);
  useEffect(() => {
    // Goes false on unmount, so a read that finishes after the screen has closed sets no state.
    let open = true;
    for (const [field, key] of STORED) {
      void storedShop.readShopKey(key).then((value) => {
        // The reads can finish in any order, so each one merges its field into the current state;
        // spreading the texts of the first render would wipe what arrived earlier. A null or blank
        // value is skipped and the field stays ''.
        if (open && value) setTexts((current) => ({ ...current, [field]: value }));
      });
    }
    return () => {
      open = false;
    };
  }, []);
  return texts;
}

export function MyQRCodeScreen() {
  useLanguage();
  const window = useWindowDimensions();
  const userInfo = useSelector((state: RootState) => state.userState.userInfo);
  const stored = useStoredTexts();
  const [tab, setTab] = useState<Tab>(1);

  const regName = userInfo?.regName || '';
  // The flag decides whose code is shown, with no crossing over: a sub-merchant with code "U-2"
  // and no owner code gets '', which the row turns into "Merchant ID".
  const merchantId = (userInfo?.isSubMerchant ? userInfo?.owner?.code : userInfo?.code) || '';
  // The fallback keeps the QR component from being given an empty text, for instance while the
  // reads are still running.
  const qrText = (tab === 1 ? stored.userQr : stored.shopQr) || 'Merchant';
  // The rows and the QR share this width, so their edges line up: a 400-point-wide window gives
  // 280. It follows the window when the device is turned.
  const side = window.width * 0.7;

  // The user name row belongs to the user tab alone. Shop name and merchant ID stay on both tabs,
  // so switching changes the QR and that one row.
  return (
    <View testID="MyQRCode" style={styles.fill}>
      <Header title="HEADER_MY_QR_CODE" />
      <View style={styles.body}>
        <InfoRow
          testID="MyQRCode-shopName"
          width={side}
          caption={t('SHOP_NAME')}
          value={stored.shopName || regName || 'Shop Name'}
        />
        {tab === 1 ? (
          <InfoRow
            testID="MyQRCode-userName"
            width={side}
            caption={t('USER_NAME')}
            value={regName || 'User Name'}
          />
        ) : null}
        <InfoRow
          testID="MyQRCode-merchantId"
          width={side}
          caption={t('MERCHANT_ID')}
          value={merchantId || 'Merchant ID'}
        />
        <View testID="MyQRCode-qr" style={styles.qr}>
          <QRCode value={qrText} size={side} color="black" backgroundColor="white" />
        </View>
      </View>
      <View style={styles.tabs}>
        <TabButton
          testID="MyQRCode-userTab"
          title={t('LABLE_USER_QR')}
          selected={tab === 1}
          onPress={() => setTab(1)}
        />
        <TabButton
          testID="MyQRCode-shopTab"
          title={t('LABLE_SHOP_QR')}
          selected={tab === 2}
          onPress={() => setTab(2)}
        />
      </View>
    </View>
  );
}

type InfoRowProps = { caption: string; value: string; width: number; testID: string };

/**
 * The testID sits on the value and not on the row, so a test can match the value exactly without
 * the caption and its colon.
 */
function InfoRow({ caption, value, width, testID }: InfoRowProps) {
  return (
    <View style={[styles.row, { width }]}>
      <Text style={styles.caption}>{`${caption}:`}</Text>
      <Text testID={testID} style={styles.value}>
        {value}
      </Text>
    </View>
  );
}

type TabButtonProps = { title: string; selected: boolean; onPress: () => void; testID: string };

/**
 * Selection is shown by the fill colour alone; the tab state lives in the screen, and this button
 * just reports the press.
 */
function TabButton({ title, selected, onPress, testID }: TabButtonProps) {
  return (
    <Button
      testID={testID}
      title={title}
      backgroundColor={selected ? configs.colors.primaryColor : configs.colors.gray}
      buttonStyle={styles.tab}
      onPress={onPress}
    />
  );
}

/**
 * Each tab has flex 1 and no side margin, so the two split the full width evenly and touch in the
 * middle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 10 },
  caption: { fontSize: configs.fontSize.normal, color: '#333' },
  value: { fontSize: configs.fontSize.large, fontWeight: 'bold', color: '#333' },
  qr: { marginTop: 10 },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, height: 45, marginHorizontal: 0, borderRadius: 0 },
});
