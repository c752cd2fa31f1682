/**
 * The result sentence of a refund or a payment request: in English the lead, the amount in bold
 * and the customer; in Myanmar the amount first, the particle, the phone and the closing words.
 */
import { StyleSheet, Text } from 'react-native';

import { t, type LookupKey } from '../../../config/i18n';

export type MoneyToPhoneProps = {
  language: string;
  /** The English sentence's opening words, before the amount. */
  lead: string;
  money: string;
  phone: string;
  /** Whether a blank stands between the Myanmar particle and the phone. */
  blankAfterParticle: boolean;
  closing: LookupKey;
};

export function MoneyToPhone({
  language,
  lead,
  money,
  phone,
  blankAfterParticle,
  closing,
}: MoneyToPhoneProps) {
  if (language === 'en') {
    return (
      <>
        {lead}
        <Text style={styles.bold}>{money}</Text>
        {` to ${phone} was successfully done.`}
      </>
    );
  }
  return (
    <>
      <Text style={styles.bold}>{money}</Text>
      {` ${t('LABLE_KO')}${blankAfterParticle ? ' ' : ''}${phone} `}
      {` ${t(closing)}`}
    </>
  );
}

const styles = StyleSheet.create({ bold: { fontWeight: 'bold' } });
