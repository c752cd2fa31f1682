/** The money move's result: the amount as the server gave it, the direction and the code. */
import { StyleSheet, Text } from 'react-native';

import { navigation } from '../../navigation/navigation';
import { useLanguage } from '../../components/useLanguage';
import { t } from '../../config/i18n';
import type { MoveMoneyDirection } from '../../store/moveMoney/actionTypes';
import type { TransactionRecordResult } from '../../store/transaction/types';
import type { SceneProps } from '../../navigation/sceneProps';
import { figureText, textOf } from '../../utils/text';
import { StatusFrame } from './shared/StatusFrame';

export function moveMoneyStatusSentence(
  language: string,
  transaction: TransactionRecordResult,
  direction: MoveMoneyDirection | undefined,
): string {
  // Unformatted, as the server sent it; an amount that is no number shows nothing.
  const { origAmount } = transaction;
  const figure = origAmount === undefined ? '0' : figureText(origAmount);
  const amount = `${figure} ${textOf(transaction.currency) || 'MMK'}`;
  const btw = direction === 'btw';
  if (language === 'en') {
    return `${t('LABLE_YOUR_FUND_TRANSFER')} ${amount} ${t(btw ? 'LABLE_BTOW' : 'LABLE_WTOB')}${t('WAS_SUCCESS_DONE')}`;
  }
  return `${amount} ${t('LABLE_KO')} ${t(btw ? 'LABLE_BTOW_STATUS' : 'LABLE_WTOB_STATUS')}`;
}

/** The move is done: back leads to the form, never to the review. */
const backToForm = () => navigation.popTo('MoveMoney');

export function MoveMoneyStatusScreen({ route }: SceneProps<'MoveMoneyStatus'>) {
  const language = useLanguage();
  const transaction = route?.params?.dataTransactionMoveMoney ?? {};

  return (
    <StatusFrame
      testID="MoveMoneyStatus"
      headerTitle="LABLE_MOVE_MONEY"
      onBack={backToForm}
      title="LABLE_TRANSFER_SUCCESS"
      code={transaction.code}
      onGoHome={() => {
        // Back to the form, then out of the move-money group onto Home.
        navigation.popTo('MoveMoney');
        navigation.pop();
      }}
    >
      <Text style={styles.bold}>
        {moveMoneyStatusSentence(language, transaction, route?.params?.typeOfMoveMoney)}
      </Text>
    </StatusFrame>
  );
}

const styles = StyleSheet.create({ bold: { fontWeight: 'bold' } });
