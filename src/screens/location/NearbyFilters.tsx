/*
 * Draws two dropdown filters, one for the place category and one for the distance. Neither keeps
 * state: the parent passes in the current choice and the open flag, and hears about presses
 * through onToggle and onChoose. A choice does not close the list by itself, so the parent has to
 * clear the open flag when it handles onChoose.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Ionicons } from '../../components/iconSets';
import type { TypeFilter } from '../../store/location/types';
import { CATEGORIES } from './categories';
import { CategoryOption } from './CategoryOption';
import { capitalize } from './places';

export type DistanceChoice = { label: string; distance: number };

/**
 * Distances are in metres, as the labels show: 1 km is 1000. Each number also serves as the row's
 * key and as part of its testID, so it must stay unique.
 */
export const DISTANCES: readonly DistanceChoice[] = [
  { label: '500 m', distance: 500 },
  { label: '1 km', distance: 1000 },
  { label: '5 km', distance: 5000 },
  { label: '10 km', distance: 10000 },
];

type CategoryProps = {
  /**
   * The empty string stands for no category. It is falsy, which is how the button knows to show
   * allLabel.
   */
  typeRequest: TypeFilter;
  /** The label when no category is chosen. */
  allLabel: string;
  open: boolean;
  onToggle: () => void;
  onChoose: (type: TypeFilter) => void;
  testID: string;
};

/** The category button with its list dropping from it. */
export function CategoryPicker({ typeRequest, allLabel, open, onToggle, onChoose, testID }: CategoryProps) {
  return (
    <View style={styles.half}>
      <TouchableOpacity testID={`${testID}-category`} style={styles.button} onPress={onToggle}>
        <Ionicons name="options-outline" size={16} color="#333" />
        <Text style={styles.label} numberOfLines={1}>
          {typeRequest ? capitalize(typeRequest) : allLabel}
        </Text>
      </TouchableOpacity>
      {open ? (
        <View style={styles.list}>
          {CATEGORIES.map((category) => (
            <CategoryOption
              key={category.label}
              testID={`${testID}-category-${category.label}`}
              category={category}
              onPress={() => onChoose(category.type)}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

type DistanceProps = {
  label: string;
  open: boolean;
  onToggle: () => void;
  /**
   * Hands over the whole choice, so the parent gets the number to query with and the label to show
   * on the button.
   */
  onChoose: (choice: DistanceChoice) => void;
  testID: string;
};

export function DistancePicker({ label, open, onToggle, onChoose, testID }: DistanceProps) {
  return (
    <View style={styles.half}>
      <TouchableOpacity testID={`${testID}-distance`} style={styles.button} onPress={onToggle}>
        <Text style={styles.label}>{label}</Text>
        <Ionicons name="chevron-down" size={16} color="#333" />
      </TouchableOpacity>
      {open ? (
        <View style={styles.list}>
          {DISTANCES.map((choice) => (
            <TouchableOpacity
              key={choice.distance}
              testID={`${testID}-distance-${choice.distance}`}
              style={styles.option}
              onPress={() => onChoose(choice)}
            >
              <Text>{choice.label}</Text>
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The open list is not positioned absolutely, so it takes up room and makes its column taller.
 * Each column flexes to an equal share of the row.
 */
const styles = StyleSheet.create({
  half: { flex: 1, marginHorizontal: 4 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#fff',
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  label: { flex: 1, marginHorizontal: 6, color: '#333' },
  list: { backgroundColor: '#fff', borderRadius: 6, marginTop: 4 },
  option: { paddingVertical: 8, paddingHorizontal: 10 },
});
