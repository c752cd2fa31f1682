/** The feedback form: a kind, an issue type, the text, pictures and an optional e-mail. */
import { useEffect, useState } from 'react';
import {
  Image,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { MaterialIcons } from '../../components/iconSets';
import { Button } from '../../components/Button';
import { ComboBox } from '../../components/ComboBox';
import { Header } from '../../components/Header';
import { configs } from '../../config/configs';
import type { RootState } from '../../store';
import { settingActions } from '../../store/setting/actions';
import { utilities } from '../../utils/utilities';
import { ActionSheet } from '../profile/ActionSheet';
import { CheckBox } from './CheckBox';
import { attachmentOf, type FeedbackImage } from './feedbackAttachments';

/**
 * These two names serve as state value, visible title and test id suffix of the check boxes, so
 * renaming one changes all three.
 */
type Kind = 'Issues' | 'Suggestion';

/**
 * Closes the bracket that `before` must leave open: "Feedback (" is drawn as "Feedback (*)", with
 * the star in the primary colour.
 */
function Required({ before }: { before: string }) {
  return (
    <Text style={styles.label}>
      {before}
      <Text style={styles.star}>*</Text>)
    </Text>
  );
}

/**
 * Keeps the whole draft in local state, so it is lost when the screen unmounts; the store supplies
 * the issue types and receives the finished feedback as one action. Pictures travel from the
 * action sheet through `pick` into `images`, already in the shape the action carries.
 */
export function FeedbackScreen() {
  const dispatch = useDispatch();
  const listAllServices = useSelector((state: RootState) => state.settingState.listAllServices);
  // Null until a box is ticked, which keeps Submit disabled. One value backs both boxes, so
  // ticking one unticks the other, and tapping a ticked box leaves it ticked.
  const [kind, setKind] = useState<Kind | null>(null);
  // Both parts of the chosen item are kept: `value` is shown in the combo box, `id` is what gets
  // sent.
  const [issue, setIssue] = useState<{ id: unknown; value: string } | null>(null);
  const [feedback, setFeedback] = useState('');
  const [email, setEmail] = useState('');
  // The same picture may be added twice. Keys therefore join the uri with the position, and
  // removal goes by position, so deleting one copy leaves the other.
  const [images, setImages] = useState<FeedbackImage[]>([]);
  const [sheetOpen, setSheetOpen] = useState(false);

  useEffect(() => {
    dispatch(settingActions.getListAllServices());
  }, [dispatch]);

  // `index` is the position in the sheet's options: 0 is Library, 1 is Cancel. The sheet closes
  // for either choice, before the permission check and the picker start.
  const pick = (index: number) => {
    setSheetOpen(false);
    if (index !== 0) return;
    // The steps run in order, and the picker opens only after the permission promise resolves. A
    // rejection from either one ends in the empty catch, leaving the list as it was. The updater
    // form matters because picking takes time: pictures are appended to the list as it stands
    // then, not as it was when the sheet was tapped.
    utilities
      .checkStoragePermission()
      .then(() => utilities.pickerImage(true, 1, true))
      .then((picked) => setImages((list) => [...list, ...picked.map(attachmentOf)]))
      .catch(() => undefined);
  };

  // Trimming is for this check alone: "   " does not count as text, while " Slow " is accepted and
  // sent with its blanks. The issue type, e-mail and pictures are optional.
  const canSubmit = feedback.trim() !== '' && kind !== null;
  // With no issue type chosen, an empty string is sent in place of the id. `??` keeps an id of 0,
  // which `||` would drop.
  const submit = () => dispatch(settingActions.feedBack('issue', feedback, issue?.id ?? '', email, images));

  return (
    <View testID="Feedback" style={styles.root}>
      <Header title="MENU_FEEDBACK" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Required before="Please Choose Your Feedback Type (" />
        <View style={styles.kinds}>
          {(['Issues', 'Suggestion'] as const).map((name) => (
            <CheckBox
              key={name}
              testID={`Feedback-${name}`}
              title={name}
              checked={kind === name}
              onPress={() => setKind(name)}
            />
          ))}
        </View>
        <ComboBox
          testID="Feedback-issueType"
          data={Array.isArray(listAllServices) ? listAllServices : []}
          value={issue?.value ?? ''}
          defaultValue="Select Items"
          onSelect={(value, item) => setIssue({ id: item.id, value })}
        />
        <Required before="Feedback (" />
        <TextInput
          testID="Feedback-text"
          style={styles.text}
          placeholder="Please Enter Your Feedback Here"
          multiline={Platform.OS === 'ios'}
          value={feedback}
          onChangeText={setFeedback}
        />
        <View style={styles.tiles}>
          <TouchableOpacity testID="Feedback-add" style={styles.tile} onPress={() => setSheetOpen(true)}>
            <Text style={styles.plus}>+</Text>
          </TouchableOpacity>
          {images.map((image, index) => (
            <View key={`${image.uri}-${index}`} testID={`Feedback-image-${index}`} style={styles.tile}>
              <Image source={{ uri: image.uri }} style={styles.thumb} />
              <TouchableOpacity
                testID={`Feedback-image-${index}-remove`}
                style={styles.remove}
                onPress={() => setImages((list) => list.filter((_, at) => at !== index))}
              >
                <MaterialIcons name="close" size={14} color="#fff" />
              </TouchableOpacity>
            </View>
          ))}
        </View>
        <TextInput
          testID="Feedback-email"
          style={styles.email}
          placeholder="Enter your email (Optional)"
          keyboardType="email-address"
          autoCapitalize="none"
          value={email}
          onChangeText={setEmail}
        />
        <Button
          testID="Feedback-submit"
          title="Submit"
          disabled={!canSubmit}
          backgroundColor={configs.colors.primaryColor}
          buttonStyle={styles.submit}
          onPress={submit}
        />
      </ScrollView>
      <ActionSheet
        testID="Feedback-sheet"
        visible={sheetOpen}
        title="Feedback"
        options={['Library', 'Cancel']}
        cancelIndex={1}
        onChoose={pick}
      />
    </View>
  );
}

/**
 * Shared frame of the two text inputs. It is spread first in their styles, so a key written after
 * it wins.
 */
const FIELD = { borderWidth: 1, borderColor: '#cacaca', borderRadius: 4, padding: 8 } as const;

/**
 * The remove badge is a circle: a 14 wide icon plus 2 of padding on both sides makes 18, and the
 * radius is half of that, 9. Its negative offsets hang it over the tile's corner.
 * `textAlignVertical` starts the text at the top of the 100 high box on Android.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  body: { padding: 16 },
  label: { marginTop: 12, marginBottom: 6, fontSize: configs.fontSize.normal, color: '#333' },
  star: { color: configs.colors.primaryColor },
  kinds: { flexDirection: 'row', marginBottom: 12 },
  text: { ...FIELD, minHeight: 100, textAlignVertical: 'top' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12 },
  tile: {
    width: 50,
    height: 50,
    marginRight: 8,
    marginBottom: 8,
    borderWidth: 1,
    borderColor: '#cacaca',
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: { fontSize: 28, color: configs.colors.gray },
  thumb: { width: 50, height: 50 },
  remove: {
    position: 'absolute',
    top: -6,
    right: -6,
    backgroundColor: configs.colors.accentColor,
    borderRadius: 9,
    padding: 2,
  },
  email: { ...FIELD, marginTop: 12 },
  submit: { marginTop: 24 },
});
