/** The money-move form: the direction tabs, the amount with its quick chips, and a remark. */
import { useLayoutEffect, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Button } from '../../components/Button';
import { Header } from '../../components/Header';
import { BalanceCard } from '../../components/BalanceCard';
import { useLanguage } from '../../components/useLanguage';
import { configs } from '../../config/configs';
import { t } from '../../config/i18n';
import type { RootState } from '../../store';
import { balanceActions } from '../../store/balance/actions';
import { moveMoneyActions } from '../../store/moveMoney/actions';
import type { MoveMoneyDirection } from '../../store/moveMoney/actionTypes';
import { buildMoveMoneyRequest } from '../../store/moveMoney/requestBody';
import { useSubmitOnce } from './shared/useSubmitOnce';
import { utilities } from '../../utils/utilities';
import { textOf } from '../../utils/text';
import type { SceneProps } from '../../navigation/sceneProps';
import { AmountChips } from './shared/AmountChips';
import { AmountRemarkFields } from './shared/AmountRemarkFields';
import { useAmountEntry } from './shared/useAmountEntry';
import { useFlowRestart } from './shared/useFlowRestart';
import { holds } from '../../store/user/permissions';

type Tab = 1 | 2;

/**
 * Ties each tab to the direction sent to the store, where 'wtb' is wallet to bank and 'btw' bank
 * to wallet. The keys must agree with those in TABS, or a tab would send the opposite move to its
 * label.
 */
const DIRECTION: Record<Tab, MoveMoneyDirection> = { 1: 'wtb', 2: 'btw' };
/**
 * Holds translation keys, not texts; t() resolves them on each render.
 */
const TABS: readonly [Tab, 'LABLE_WTOB' | 'LABLE_BTOW'][] = [
  [1, 'LABLE_WTOB'],
  [2, 'LABLE_BTOW'],
];

/**
 * Collects direction, amount and remark and dispatches a single request built from them. It does
 * not navigate itself: the review scene opens as a result of the dispatched request.
 */
export function MoveMoneyFormScreen({ route }: SceneProps<'MoveMoney'>) {
  useLanguage();
  const dispatch = useDispatch();
  const userInfo = useSelector((state: RootState) => state.userState.userInfo);
  const listBankAccount = useSelector((state: RootState) => state.userState.listBankAccount);
  const listAllServices = useSelector((state: RootState) => state.settingState.listAllServices);
  const [tab, setTab] = useState<Tab>(1);
  // Amount and remark live here, apart from the tab state, so switching tabs keeps what was typed.
  const entry = useAmountEntry({ accessoryId: '123', keyboardHideTakes: 'focus' });
  const { remark } = entry;
  const submitOnce = useSubmitOnce('moveMoney');
  // Hands over the clearing of both inputs for when the flow has to start again, for example after
  // a verify that got no answer. A completed move leaves them as they are.
  useFlowRestart('moveMoney', entry.clear);

  const storedBalance = useSelector((state: RootState) => state.balanceState.balanceData);
  // The figure Home handed over stands only until a balance reply lands after the form opened;
  // from then on the card shows the balance as it now is, also after a move's outcome.
  const [balanceAtOpening] = useState(storedBalance);
  // Compares object identity, not figures. Opened with '1234567.891', the card shows 1,234,567.89
  // until a reply of 2000000.5 replaces the stored object; a refused request leaves that object
  // alone, so the handed-over figure stays.
  const walletBalance =
    storedBalance !== balanceAtOpening ? storedBalance?.balance : route?.params?.wallet_balance;

  // Runs after the first render has committed, so balanceAtOpening is already taken when the
  // request goes out, and an answer to it counts as new.
  useLayoutEffect(() => {
    dispatch(balanceActions.getBalance());
  }, [dispatch]);

  // A missing balance counts as 0, and a currency that is no text falls back to MMK. Without the
  // permission the figure is masked, and MMK stands whatever the user's currency is.
  const balance = holds('Get balance')
    ? `${utilities.displayMoney(walletBalance ?? 0)} ${textOf(userInfo?.currency) || 'MMK'}`
    : '***** MMK';

  // takeAmount has three outcomes: null ends the attempt without a message from here, an empty
  // string asks for an amount, and any other text goes into the request.
  const onMove = () => {
    const checked = entry.takeAmount();
    if (checked === null) return;
    if (checked === '') {
      utilities.showMessage('Please enter amount!');
      return;
    }
    // Read once, so the body and the action below cannot disagree about the direction.
    const direction = DIRECTION[tab];
    // The direction decides which service id is taken from listAllServices. The empty object
    // stands in while no profile is loaded.
    const body = buildMoveMoneyRequest({
      direction,
      amount: checked,
      remark,
      user: userInfo ?? {},
      listBankAccount,
      listAllServices,
      deviceId: utilities.getDeviceID(),
    });
    // The direction travels beside the body because the body carries only a service id, and the
    // review needs the direction for its heading and rows.
    dispatch(moveMoneyActions.requestMoveMoney(body, direction));
  };

  // With taps "handled", a press on a button works while the keyboard is open instead of only
  // closing it. The chips sit outside the ScrollView, so they do not scroll away, and they edit
  // the same entry as the fields.
  return (
    <View testID="MoveMoney" style={styles.fill}>
      <Header title="LABLE_MOVE_MONEY" />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
          <BalanceCard
            testID="MoveMoney-balance"
            icon="wallet"
            title={t('Wallet_Balance')}
            balance={balance}
          />
          <View style={styles.tabs}>
            {TABS.map(([key, label]) => (
              <TouchableOpacity
                key={key}
                testID={`MoveMoney-tab-${key}`}
                accessibilityState={{ selected: tab === key }}
                style={[
                  styles.tab,
                  { backgroundColor: tab === key ? configs.colors.primaryColor : configs.colors.gray },
                ]}
                onPress={() => setTab(key)}
              >
                <Text style={styles.tabText}>{t(label)}</Text>
              </TouchableOpacity>
            ))}
          </View>
          <AmountRemarkFields entry={entry} testID="MoveMoney" remarkAs="labelled" style={styles.field} />
          <Button
            testID="MoveMoney-move"
            title={t('LABLE_MOVE')}
            buttonStyle={styles.button}
            onPress={() => submitOnce(onMove)}
          />
        </ScrollView>
      </KeyboardAvoidingView>
      <AmountChips entry={entry} />
    </View>
  );
}

/**
 * Hiding the overflow of the tab row clips the coloured tabs to its rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  body: { paddingBottom: 80 },
  tabs: { flexDirection: 'row', marginHorizontal: 16, marginTop: 16, borderRadius: 4, overflow: 'hidden' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  tabText: { color: '#fff', fontWeight: 'bold', fontFamily: configs.fontFamily.myan },
  button: { marginHorizontal: 16, marginTop: 20 },
  // The same side margins as the tabs and the button.
  field: { marginHorizontal: 16 },
});
