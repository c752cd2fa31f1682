/** The passport's country: a button showing its two-letter code that opens the country list. */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { MaterialCommunityIcons } from '../../components/iconSets';
import { fieldStyles } from '../../components/fieldStyles';
import { configs } from '../../config/configs';
import { CountryPicker } from './CountryPicker';

export type CountryButtonProps = {
  /**
   * The current choice, owned by the parent and shown as it is.
   */
  countryCode: string;
  onSelect: (countryCode: string) => void;
};

/**
 * Keeps only whether the list is open. A choice goes straight from the picker to `onSelect`, and
 * the label changes once the parent passes the new `countryCode` back. The picker calls `onClose`
 * itself after a choice, so `onSelect` need not close anything.
 */
export function CountryButton({ countryCode, onSelect }: CountryButtonProps) {
  // The picker stays mounted while this is false; only its modal is hidden.
  const [isVisible, setIsVisible] = useState(false);
  return (
    <>
      <TouchableOpacity
        testID="NewForgotPin-country"
        style={[fieldStyles.box, styles.button]}
        onPress={() => setIsVisible(true)}
      >
        <Text style={styles.code}>{countryCode}</Text>
        <MaterialCommunityIcons name="chevron-down" size={20} color={configs.colors.gray} />
      </TouchableOpacity>
      <CountryPicker visible={isVisible} onClose={() => setIsVisible(false)} onSelect={onSelect} />
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 40,
    width: 72,
    paddingHorizontal: 8,
  },
  code: { fontSize: configs.fontSize.normal, color: '#000' },
});
