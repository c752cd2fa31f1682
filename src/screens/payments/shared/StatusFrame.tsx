/**
 * The result page that refunds, money moves and payment requests share: icon, title, sentence,
 * the transaction code where there is one, and Go Home.
 */
import type { ComponentProps, ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { MaterialCommunityIcons } from '../../../components/iconSets';
import { Button } from '../../../components/Button';
import { Header } from '../../../components/Header';
import { useScreenHardwareBack } from '../../../components/useHardwareBack';
import { useLanguage } from '../../../components/useLanguage';
import { configs } from '../../../config/configs';
import { t, type LookupKey } from '../../../config/i18n';
import { textOf } from '../../../utils/text';

export type StatusFrameProps = {
  testID: string;
  headerTitle: LookupKey;
  /** The header's back arrow and the hardware back while the page is in view. */
  onBack: () => void;
  title: LookupKey;
  /** Centred, under the title. */
  children: ReactNode;
  code?: unknown;
  /** A payment request has no transaction: no code box. */
  withCode?: boolean;
  icon?: { name: ComponentProps<typeof MaterialCommunityIcons>['name']; size: number };
  /** The request's page: a large title, a bold sentence and a button 250 wide. */
  compact?: boolean;
  onGoHome: () => void;
};

const CASH = { name: 'cash', size: 72 } as const;

export function StatusFrame({
  testID,
  headerTitle,
  onBack,
  title,
  children,
  code,
  withCode = true,
  icon = CASH,
  compact = false,
  onGoHome,
}: StatusFrameProps) {
  useLanguage();
  useScreenHardwareBack(onBack);
  return (
    <View testID={testID} style={styles.fill}>
      <Header title={headerTitle} onLeftPress={onBack} />
      <ScrollView contentContainerStyle={styles.body}>
        <MaterialCommunityIcons name={icon.name} size={icon.size} color={configs.colors.primaryColor} />
        <Text testID={`${testID}-title`} style={[styles.title, compact && styles.compactTitle]}>
          {t(title)}
        </Text>
        <Text testID={`${testID}-sentence`} style={[styles.sentence, compact && styles.bold]}>
          {children}
        </Text>
        {withCode ? (
          <View style={styles.codeBox}>
            <Text style={styles.codeLabel}>{t('LABLE_TRAN_CODE')}</Text>
            <Text testID={`${testID}-code`} style={styles.code}>{`#${textOf(code)}`}</Text>
          </View>
        ) : null}
        <Button
          testID={`${testID}-goHome`}
          title={t('LABLE_GO_HOME')}
          buttonStyle={compact ? styles.compactButton : styles.button}
          onPress={onGoHome}
        />
      </ScrollView>
    </View>
  );
}

/**
 * Spread first in the text styles, so that later keys override it: codeLabel ends up "#555" rather
 * than "#000".
 */
const font = { fontFamily: configs.fontFamily.myan, color: '#000' } as const;

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  body: { alignItems: 'center', padding: 20 },
  title: { ...font, fontWeight: 'bold', fontSize: configs.fontSize.extraLarge, marginTop: 12 },
  compactTitle: { fontSize: configs.fontSize.large },
  sentence: { ...font, textAlign: 'center', marginTop: 16, lineHeight: 22 },
  bold: { fontWeight: 'bold' },
  codeBox: {
    alignSelf: 'stretch',
    alignItems: 'center',
    marginTop: 24,
    paddingVertical: 12,
    borderWidth: 1,
    borderRadius: 4,
    borderColor: '#d3d3d3',
  },
  codeLabel: { ...font, color: '#555' },
  code: { ...font, fontWeight: 'bold', marginTop: 6 },
  button: { alignSelf: 'stretch', marginTop: 30 },
  compactButton: { width: 250, marginTop: 30 },
});
