/** A static page of questions; nothing on it reacts beyond the back arrow. */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../../components/iconSets';
import { Header } from '../../components/Header';
import { configs } from '../../config/configs';

/**
 * Entries double as React keys in `Section`, so no text may occur twice within a list. They are
 * drawn as written here and stay English when the app language changes, unlike the header title.
 */
const FAQ = [
  'How do I change language?',
  'How to transfer my money to my friends?',
  'How to link bank account?',
  'How do I reset my PIN?',
];
const ISSUES = ['App Stopped working', 'App Crashes!'];

/**
 * The search field is an icon and a `Text`, not an input, and "Go Home" is a `Text` in the same
 * bar style as the section titles, so neither takes focus or a press.
 */
export function HelpScreen() {
  return (
    <View testID="Help" style={styles.root}>
      <Header title="Help" />
      <ScrollView>
        <View style={styles.band}>
          <View style={styles.search}>
            <MaterialIcons name="search" size={20} color={configs.colors.gray} />
            <Text style={styles.searchText}>Search FAQ</Text>
          </View>
        </View>
        <Section title="FAQ" entries={FAQ} />
        <Section title="ISSUES" entries={ISSUES} />
        <Text style={styles.bar}>Go Home</Text>
      </ScrollView>
    </View>
  );
}

/**
 * Returns a fragment, so the bar and its entries become direct children of the scroll view and
 * span its full width. An empty list would leave the bar standing alone.
 */
function Section({ title, entries }: { title: string; entries: string[] }) {
  return (
    <>
      <Text style={styles.bar}>{title}</Text>
      {entries.map((entry) => (
        <Text key={entry} style={styles.entry}>
          {entry}
        </Text>
      ))}
    </>
  );
}

/**
 * `bar` serves the section titles and the closing line alike; a change to it shows in all of them.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  band: { backgroundColor: configs.colors.secondaryColor, padding: 12 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 4,
    padding: 8,
  },
  searchText: { marginLeft: 8, color: configs.colors.gray },
  bar: {
    backgroundColor: configs.colors.secondaryColor,
    paddingHorizontal: 16,
    paddingVertical: 8,
    fontWeight: 'bold',
    color: '#555',
  },
  entry: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: configs.colors.secondaryColor,
  },
});
