/** The payment request was delivered: the amount and the customer, and the way home. */
import { navigation } from '../../navigation/navigation';
import { useLanguage } from '../../components/useLanguage';
import type { SceneProps } from '../../navigation/sceneProps';
import { requestMoney } from './RequestPaymentSend';
import { MoneyToPhone } from './shared/MoneyToPhone';
import { StatusFrame } from './shared/StatusFrame';

/** The request has gone out: back leads to the form, never to the review that would send it again. */
const backToForm = () => navigation.popTo('RequestPayment');

const DOLLAR = { name: 'currency-usd', size: 60 } as const;

export function RequestStatusScreen({ route }: SceneProps<'RequestStatus'>) {
  const language = useLanguage();
  const money = requestMoney(route?.params?.amount);
  const phone = String(route?.params?.cusphone ?? '');

  return (
    <StatusFrame
      testID="RequestStatus"
      headerTitle="HEADER_REQUEST_PAYMENT"
      onBack={backToForm}
      title="REQUEST_SUCCESS"
      icon={DOLLAR}
      withCode={false}
      compact
      onGoHome={() => navigation.open('MainScreen')}
    >
      <MoneyToPhone
        language={language}
        lead="Your requested amount "
        money={money}
        phone={phone}
        blankAfterParticle
        closing="LABLE_REQUEST_STATUS"
      />
    </StatusFrame>
  );
}
