/** The language chooser: a dimmed modal that a touch outside its box closes; back does not. */
import { Pressable, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { BackModal } from '../../components/BackModal';
import { MaterialIcons } from '../../components/iconSets';
import { configs } from '../../config/configs';
import { t } from '../../config/i18n';

/**
 * The code is what onChoose receives and what marked is compared with. The names are shown as
 * written here, without t(), so they read the same in either language.
 */
export const LANGUAGES = [
  { code: 'en', name: 'English' },
  { code: 'my', name: configs.TEXT.KEY_MYANMAR },
] as const;

/**
 * The dialog keeps no state of its own: the parent decides whether it is visible and which
 * language is marked.
 */
export type LanguageDialogProps = {
  visible: boolean;
  /**
   * A code that is not in LANGUAGES is allowed and leaves both choices unmarked.
   */
  marked: string;
  /**
   * Also called for the language already marked. The dialog does not close itself afterwards, so
   * the parent has to set visible to false.
   */
  onChoose: (code: string) => void;
  onClose: () => void;
};

export function LanguageDialog({ visible, marked, onChoose, onClose }: LanguageDialogProps) {
  // The inner Pressable has no handler on purpose: it takes the touches inside the box, which
  // would otherwise reach the outer one and close the dialog when, say, the heading is touched.
  // The empty onRequestClose is what makes the back button do nothing.
  return (
    <BackModal transparent visible={visible} animationType="fade" onRequestClose={() => undefined}>
      <Pressable testID="LanguageDialog-outside" style={styles.dim} onPress={onClose}>
        <Pressable testID="LanguageDialog" style={styles.box}>
          <MaterialIcons name="language" size={40} color={configs.colors.primaryColor} />
          <Text style={styles.heading}>{t('LABLE_SELECT_LANGUAGE')}</Text>
          {LANGUAGES.map(({ code, name }) => (
            <TouchableOpacity
              key={code}
              testID={`LanguageDialog-${code}`}
              style={styles.choice}
              onPress={() => onChoose(code)}
            >
              <Text style={styles.choiceText}>{name}</Text>
              <MaterialIcons
                testID={marked === code ? `LanguageDialog-${code}-marked` : undefined}
                name={marked === code ? 'check-circle' : 'radio-button-unchecked'}
                size={24}
                color={marked === code ? configs.colors.primaryColor : configs.colors.gray}
              />
            </TouchableOpacity>
          ))}
        </Pressable>
      </Pressable>
    </BackModal>
  );
}

/**
 * dim fills the whole modal, so the area around the box reacts to touches. In choice, alignSelf:
 * 'stretch' overrides the box's centring; without it the row would shrink to its content and the
 * mark would sit right beside the name.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  box: { width: '80%', backgroundColor: '#fff', borderRadius: 8, padding: 20, alignItems: 'center' },
  heading: { fontWeight: 'bold', fontSize: configs.fontSize.large, marginVertical: 12 },
  choice: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 10,
  },
  choiceText: { fontSize: configs.fontSize.large },
});
