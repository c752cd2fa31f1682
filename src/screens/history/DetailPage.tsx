/** The frame of both detail screens: header, the basket and a bold title, then the rows. */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Header } from '../../components/Header';
import { OutlineIcon } from '../../components/OutlineIcon';
import { useLanguage } from '../../components/useLanguage';
import { configs } from '../../config/configs';
import { t } from '../../config/i18n';
import type { TextKey } from '../../config/languages/en';

/**
 * titleKey is translated here, while subtitle is drawn as given. Only an undefined subtitle is
 * left out; an empty string still draws its line and margin.
 */
type DetailPageProps = { testID: string; titleKey: TextKey; subtitle?: string; children: ReactNode };

/**
 * The header sits outside the scroll view and stays put; the icon, the titles and the rows passed
 * as children scroll together.
 */
export function DetailPage({ testID, titleKey, subtitle, children }: DetailPageProps) {
  // Nothing is taken from the result. t(titleKey) is worked out during a render, so the title can
  // follow a language change only when a render comes after it.
  useLanguage();
  return (
    <View testID={testID} style={styles.fill}>
      <Header title="HEADER_TRAN_DETAIL" />
      <ScrollView style={styles.fill} contentContainerStyle={styles.body}>
        <View style={styles.top}>
          <OutlineIcon name="ios-basket" size={50} color={configs.colors.primaryColor} />
          <Text style={styles.title}>{t(titleKey)}</Text>
          {subtitle !== undefined ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
        </View>
        {children}
      </ScrollView>
    </View>
  );
}

/**
 * fill serves both the page and the scroll view, which thereby takes the height the header leaves.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  body: { paddingHorizontal: 12, paddingBottom: 24 },
  top: { alignItems: 'center', paddingVertical: 16 },
  title: { marginTop: 8, fontWeight: 'bold', fontSize: configs.fontSize.extraLarge, color: '#333' },
  subtitle: { marginTop: 4, fontWeight: 'bold', fontSize: configs.fontSize.large, color: '#333' },
});
