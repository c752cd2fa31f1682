/**
 * A sheet over the bottom of the screen with snap heights, dragged by its header only, so the
 * list inside scrolls freely. `position` reports 0 at the highest snap height and 1 at the lowest.
 */
import { useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

/**
 * Lets a parent move the sheet through a ref; the index counts the snap points from the lowest
 * height up.
 */
export type BottomSheetHandle = { snapTo: (index: number) => void };

type Props = {
  ref?: Ref<BottomSheetHandle>;
  /** Heights from the bottom of the screen, lowest first. */
  snapPoints: readonly number[];
  header: ReactNode;
  children: ReactNode;
  onPositionChange?: (position: number) => void;
  testID?: string;
};

export function BottomSheet({ ref, snapPoints, header, children, onPositionChange, testID }: Props) {
  // The sheet starts at snap point 0, its lowest height, and `onPositionChange` is not called for
  // that first placement.
  const [index, setIndex] = useState(0);
  // The pageY where the drag began, or null while no drag is under way.
  const [dragFrom, setDragFrom] = useState<number | null>(null);
  const [offset, setOffset] = useState(0);

  const lowest = snapPoints[0] ?? 0;
  const highest = snapPoints[snapPoints.length - 1] ?? 0;
  // With heights 100, 300 and 600, a height of 300 reports (600 - 300) / (600 - 100) = 0.6. A
  // single height reports 0 and avoids dividing by zero.
  const positionOf = (height: number) => (highest === lowest ? 0 : (highest - height) / (highest - lowest));

  const snapTo = (next: number) => {
    const clamped = Math.max(0, Math.min(snapPoints.length - 1, next));
    setIndex(clamped);
    onPositionChange?.(positionOf(snapPoints[clamped] ?? lowest));
  };
  useImperativeHandle(ref, () => ({ snapTo }));

  // The drag offset is added to the snapped height and held between the end points, so dragging
  // past either end leaves the sheet there.
  const height = Math.max(lowest, Math.min(highest, (snapPoints[index] ?? lowest) + offset));

  const release = (event: GestureResponderEvent) => {
    if (dragFrom === null) return;
    // Upward drags shrink pageY: from 300, a drag from 500 to 380 gives 300 + 500 - 380 = 420.
    // Among 100, 300 and 600 the nearest is 300; on a tie the lower height wins.
    const dragged = (snapPoints[index] ?? lowest) + dragFrom - event.nativeEvent.pageY;
    let nearest = 0;
    snapPoints.forEach((point, i) => {
      if (Math.abs(point - dragged) < Math.abs((snapPoints[nearest] ?? 0) - dragged)) nearest = i;
    });
    setDragFrom(null);
    setOffset(0);
    snapTo(nearest);
  };

  return (
    <View testID={testID} style={[styles.sheet, { height }]}>
      <View
        onMoveShouldSetResponder={() => true}
        onResponderGrant={(event) => setDragFrom(event.nativeEvent.pageY)}
        onResponderMove={(event) => {
          if (dragFrom !== null) setOffset(dragFrom - event.nativeEvent.pageY);
        }}
        onResponderRelease={release}
        onResponderTerminate={release}
      >
        {header}
      </View>
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#f2f2f2',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
    elevation: 8,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
  },
  content: { flex: 1 },
});
