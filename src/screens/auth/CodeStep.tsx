/** The common page of the code screens: header, icon, explanation lines, then the code cells. */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { MaterialCommunityIcons } from '../../components/iconSets';
import { Header } from '../../components/Header';
import { configs } from '../../config/configs';
import type { LookupKey } from '../../config/i18n';

export type CodeStepProps = {
  testID: string;
  /**
   * A lookup key handed on to `Header`, unlike `lines`, which callers translate before passing
   * them in.
   */
  title: LookupKey;
  /** Texts shown as given, above the cells. */
  lines: readonly string[];
  /**
   * The code cells, drawn below the last line; this page knows nothing of the code typed into
   * them.
   */
  children: ReactNode;
};

/**
 * The first of `lines` acts as the heading and the rest as plain explanation, so their order
 * matters. The index can serve as key because the lines are bare text with no state to mix up.
 * Taps that a child handles get through while the keyboard is open, instead of only closing it.
 */
export function CodeStep({ testID, title, lines, children }: CodeStepProps) {
  return (
    <View testID={testID} style={styles.page}>
      <Header title={title} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <MaterialCommunityIcons
          name="cellphone-key"
          size={96}
          color={configs.colors.primaryColor}
          style={styles.icon}
        />
        {lines.map((line, index) => (
          <Text key={index} style={[styles.line, index === 0 && styles.firstLine]}>
            {line}
          </Text>
        ))}
        <View style={styles.cells}>{children}</View>
      </ScrollView>
    </View>
  );
}

/**
 * `body` centres its children at their own width; `cells` stretches so that the code cells get the
 * full width inside the padding. `firstLine` is applied after `line` and overrides its size and
 * colour.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { alignItems: 'center', paddingHorizontal: 24, paddingBottom: 32 },
  icon: { marginTop: 32, marginBottom: 16 },
  line: {
    textAlign: 'center',
    color: '#4A4A4A',
    fontSize: configs.fontSize.normal,
    fontFamily: configs.fontFamily.myan,
    marginTop: 8,
  },
  firstLine: { fontSize: configs.fontSize.extraLarge, fontWeight: 'bold', color: '#000' },
  cells: { marginTop: 28, alignItems: 'center', alignSelf: 'stretch' },
});
