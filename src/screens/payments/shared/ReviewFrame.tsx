/**
 * The page of the refund and money-move reviews: header, rows, CONFIRM, and the PIN and
 * one-time-code dialogs, opened and closed as the confirmation flow moves.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { Header } from '../../../components/Header';
import { useLanguage } from '../../../components/useLanguage';
import { t, type LookupKey } from '../../../config/i18n';
import type { ConfirmationFlow } from './useConfirmationFlow';
import { ConfirmationDialogs, pressConfirm } from './ConfirmationDialogs';

export function ReviewFrame({
  testID,
  headerTitle,
  flow,
  children,
}: {
  testID: string;
  headerTitle: LookupKey;
  flow: ConfirmationFlow;
  children: ReactNode;
}) {
  useLanguage();
  return (
    <View testID={testID} style={styles.fill}>
      <Header title={headerTitle} />
      <ScrollView contentContainerStyle={styles.body}>
        {children}
        <Button
          testID={`${testID}-confirm`}
          title={t('LABLE_CONFIRM')}
          buttonStyle={styles.button}
          onPress={() => pressConfirm(flow)}
        />
      </ScrollView>
      {/* Last, so the dialogs cover the whole page. */}
      <ConfirmationDialogs flow={flow} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  body: { padding: 16 },
  button: { marginTop: 24 },
});
