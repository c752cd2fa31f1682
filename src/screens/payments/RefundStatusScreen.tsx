/** The refund's result: the amount returned, to whom, and the transaction code. */
import { navigation } from '../../navigation/navigation';
import { useLanguage } from '../../components/useLanguage';
import { configs } from '../../config/configs';
import { textOf } from '../../utils/text';
import { utilities } from '../../utils/utilities';
import type { SceneProps } from '../../navigation/sceneProps';
import { MoneyToPhone } from './shared/MoneyToPhone';
import { StatusFrame } from './shared/StatusFrame';

/** The refund is done: back leaves the refund for where it was started, past its form and preview. */
function leaveRefund(): void {
  navigation.popTo('Refund');
  navigation.pop();
}

export function RefundStatusScreen({ route }: SceneProps<'RefundStatus'>) {
  const language = useLanguage();
  const transaction = route?.params?.dataTransactionRefund ?? {};
  const phone = textOf(route?.params?.customerPhone);
  // No blank between the amount and its currency here; an amount that is no number shows nothing.
  const money = `${utilities.makeDecimal(transaction.origAmount ?? 0)}${configs.constant.CURRENCY}`;

  return (
    <StatusFrame
      testID="RefundStatus"
      headerTitle="HEADER_REFUND"
      onBack={leaveRefund}
      title="LABLE_SUCCESS_REFUND"
      code={transaction.code}
      onGoHome={() => navigation.open('MainScreen')}
    >
      <MoneyToPhone
        language={language}
        lead="Your refund amount "
        money={money}
        phone={phone}
        blankAfterParticle={false}
        closing="LABLE_REFUND_STATUS"
      />
    </StatusFrame>
  );
}
