/** A list of choices sliding up from the bottom; the last one, by convention, cancels. */
import { Pressable, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { BackModal } from '../../components/BackModal';
import { configs } from '../../config/configs';

export type ActionSheetProps = {
  visible: boolean;
  title: string;
  /** Shown as given; the caller translates them. */
  options: readonly string[];
  /**
   * Position in `options`, counted from 0, that a tap on the dimmed area or a close request
   * reports, and whose text is drawn bold. It must match the caller's order: with three choices
   * and cancel last, it is 2.
   */
  cancelIndex: number;
  onChoose: (index: number) => void;
  testID?: string;
};

/**
 * The sheet holds no state: a tap only reports an index, and it stays up until the caller turns
 * `visible` off. Each option's text is also its React key, so the texts must differ from one
 * another. The inner Pressable has no handler on purpose: it takes touches on the title and the
 * gaps, which would otherwise reach the dimmed area and count as a cancel.
 */
export function ActionSheet({
  visible,
  title,
  options,
  cancelIndex,
  onChoose,
  testID = 'ActionSheet',
}: ActionSheetProps) {
  return (
    <BackModal
      transparent
      visible={visible}
      animationType="slide"
      onRequestClose={() => onChoose(cancelIndex)}
    >
      <Pressable style={styles.dim} onPress={() => onChoose(cancelIndex)}>
        <Pressable testID={testID} style={styles.sheet}>
          <Text style={styles.title}>{title}</Text>
          {options.map((option, index) => (
            <TouchableOpacity
              key={option}
              testID={`${testID}-${index}`}
              style={styles.option}
              onPress={() => onChoose(index)}
            >
              <Text style={[styles.optionText, index === cancelIndex && styles.cancel]}>{option}</Text>
            </TouchableOpacity>
          ))}
        </Pressable>
      </Pressable>
    </BackModal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '#fff', paddingBottom: 16 },
  title: { textAlign: 'center', color: configs.colors.gray, paddingVertical: 12 },
  option: { paddingVertical: 14, borderTopWidth: 1, borderTopColor: configs.colors.secondaryColor },
  optionText: { textAlign: 'center', fontSize: configs.fontSize.large, color: '#007aff' },
  cancel: { fontWeight: 'bold' },
});
