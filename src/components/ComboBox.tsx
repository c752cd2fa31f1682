/**
 * A drop-down picker: a small box showing the chosen text; a touch opens the list over the box.
 * The list is a transparent modal so that it is never clipped by the screen's scroll views.
 */
import { useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { BackModal } from './BackModal';
import { configs } from '../config/configs';
import { fieldStyles } from './fieldStyles';

/**
 * Values may repeat, because the row keys include the index; rows with equal values are then
 * highlighted together.
 */
export type ComboBoxItem = { value: string };

export type ComboBoxProps<T extends ComboBoxItem> = {
  data?: readonly T[];
  /** The chosen text; `defaultValue` is shown while it is empty. */
  value?: string;
  defaultValue?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Laid over the computed position and size, so it can override either of them.
   */
  pickerStyle?: StyleProp<ViewStyle>;
  /**
   * The box does not remember the choice itself: the caller has to pass the new `value` back for
   * the shown text to change.
   */
  onSelect?: (value: string, item: T) => void;
  testID?: string;
};

/**
 * The box's top-left corner and width in window coordinates, the same space the full-window modal
 * places its list in.
 */
type Anchor = { x: number; y: number; width: number };

const LIST_MIN_WIDTH = 150;
const LIST_MAX_HEIGHT = 300;
/**
 * Used both for the row style and for the list's computed height; the two have to agree or the
 * list is cut short or left too tall.
 */
const ROW_HEIGHT = 40;
/**
 * Smallest gap kept between the list and the window's edges.
 */
const EDGE = 8;

export function ComboBox<T extends ComboBoxItem>({
  data = [],
  value,
  defaultValue = '',
  style,
  pickerStyle,
  onSelect,
  testID = 'ComboBox',
}: ComboBoxProps<T>) {
  const window = useWindowDimensions();
  const box = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const shown = value ? value : defaultValue;

  // Measured on layout and again on touch, so the list opens where the box is now.
  const measure = () => box.current?.measureInWindow((x, y, width) => setAnchor({ x, y, width }));

  const choose = (item: T) => {
    setOpen(false);
    onSelect?.(item.value, item);
  };

  const width = Math.max(anchor?.width ?? 0, LIST_MIN_WIDTH);
  const height = Math.min(data.length * ROW_HEIGHT, LIST_MAX_HEIGHT, window.height - 2 * EDGE);
  const listPosition: ViewStyle = {
    width,
    maxHeight: height,
    left: Math.max(
      EDGE,
      Math.min((anchor?.x ?? (window.width - width) / 2) + 4, window.width - width - EDGE),
    ),
    top: Math.max(EDGE, Math.min(anchor?.y ?? (window.height - height) / 2, window.height - height - EDGE)),
  };

  return (
    <View ref={box} onLayout={measure} collapsable={false} style={[fieldStyles.box, styles.box, style]}>
      <TouchableOpacity
        testID={testID}
        style={styles.touch}
        onPress={() => {
          measure();
          setOpen(true);
        }}
      >
        {/* A chosen value reads like any other value; the placeholder stays grey. */}
        <Text style={[styles.text, value ? styles.chosen : null]}>{shown}</Text>
      </TouchableOpacity>
      {open ? (
        <BackModal transparent visible animationType="none" onRequestClose={() => setOpen(false)}>
          <Pressable
            testID={`${testID}-dismiss`}
            style={StyleSheet.absoluteFill}
            onPress={() => setOpen(false)}
          />
          <View testID={`${testID}-list`} style={[styles.list, listPosition, pickerStyle]}>
            <FlatList
              data={data}
              keyExtractor={(item, index) => `${index}:${item.value}`}
              renderItem={({ item, index }) => (
                <TouchableOpacity
                  testID={`${testID}-item-${index}`}
                  style={styles.row}
                  onPress={() => choose(item)}
                >
                  <Text style={[styles.text, item.value === shown && styles.chosen]}>{item.value}</Text>
                </TouchableOpacity>
              )}
            />
          </View>
        </BackModal>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // At least the drawn height; a long value (a staff member's name) takes the lines it needs.
  box: { width: 100, minHeight: 32 },
  touch: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 8, paddingVertical: 4 },
  text: {
    color: configs.colors.gray,
    fontSize: configs.fontSize.normal,
    fontFamily: configs.fontFamily.myan,
  },
  chosen: { color: '#000' },
  list: {
    position: 'absolute',
    backgroundColor: '#fff',
    borderRadius: 5,
    borderWidth: 1,
    borderColor: '#d3d3d3',
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  row: { minHeight: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 10, paddingVertical: 6 },
});
