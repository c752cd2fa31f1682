/**
 * Asks the history list for a first page with a chosen range, type and staff user. The worker
 * closes this screen on success; on a refusal or failure it stays, and CONTINUE takes a press
 * again once that request has settled.
 */
import dayjs from 'dayjs';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { MaterialCommunityIcons } from '../../components/iconSets';
import { Button } from '../../components/Button';
import { ComboBox, type ComboBoxItem } from '../../components/ComboBox';
import { DateTimeField } from '../../components/DateTimeField';
import { Header } from '../../components/Header';
import { LoadingPlaceholder } from '../../components/LoadingPlaceholder';
import { useLanguage } from '../../components/useLanguage';
import { configs } from '../../config/configs';
import { t } from '../../config/i18n';
import type { TextKey } from '../../config/languages/en';
import type { RootState } from '../../store';
import { historyActions, type ProcessedByParam, type ServiceTypeParam } from '../../store/history/actions';
import { utilities } from '../../utils/utilities';
import type { SceneProps } from '../../navigation/sceneProps';
import { rowTextOf } from '../../utils/text';
import { storedShopId } from './historyRows';
import { holds } from '../../store/user/permissions';

/**
 * A combo box item that also carries the id to send. A null id stands for no restriction.
 */
type Choice = ComboBoxItem & { id: string | number | null };

/**
 * Sent with a start of 0, so each CONTINUE asks for rows from the beginning of the list.
 */
const PAGE_SIZE = 20;
const ALL = 'All';
/**
 * Both the starting choice and the first item of each box, so going back to "All" restores the
 * same null id.
 */
const allChoice: Choice = { value: ALL, id: null };

/**
 * Puts "All" before the entries of a list from the store. A value that is no array gives "All"
 * alone, and an entry without an id gets null, which sends no restriction. For example, [{ id: 5,
 * name: 'QR Payment' }] becomes "All" with null, then "QR Payment" with 5.
 */
const choicesOf = (list: unknown): Choice[] => [
  allChoice,
  ...(Array.isArray(list) ? (list as { id?: unknown; name?: unknown }[]) : []).map((entry) => ({
    value: rowTextOf(entry?.name),
    id: entry?.id === undefined ? null : (entry.id as string | number | null),
  })),
];

export function FilterScreen({ route }: SceneProps<'Filter'>) {
  useLanguage();
  // Only a literal true selects the shop history. Missing parameters or any other value mean the
  // merchant's.
  const isShop = route?.params?.isShop === true;
  const dispatch = useDispatch();
  const window = useWindowDimensions();
  const isLoadingProcessByUser = useSelector((state: RootState) => state.historyState.isLoadingProcessByUser);
  const isLoadingHistory = useSelector((state: RootState) => state.historyState.isLoadingHistory);
  const listProcessByUser = useSelector((state: RootState) => state.historyState.listProcessByUser);
  const listAllServices = useSelector((state: RootState) => state.settingState.listAllServices);

  // Fixed when the screen mounts, so the default range, the dates handed to the fields and the
  // start limit agree even if the screen stays open past midnight.
  const [today] = useState(() => dayjs().startOf('day'));
  // Both dates are kept as the text that is sent, month first. A field replaces that text through
  // its callback, while its own `date` stays the default.
  const [startDate, setStartDate] = useState(() => today.subtract(7, 'day').format('MM/DD/YYYY'));
  const [endDate, setEndDate] = useState(() => today.format('MM/DD/YYYY'));
  const [serviceType, setServiceType] = useState<Choice>(allChoice);
  const [processedBy, setProcessedBy] = useState<Choice>(allChoice);
  // Read before the first press can need it; a press made sooner waits for it.
  const [shopId] = useState(storedShopId);
  // A ref, so that a second press within the same frame is refused too.
  const isClicked = useRef(false);
  // Set while a dispatched first page has not settled. An overtaken request puts nothing, so the
  // list's busy flag falls only when this screen's own request has its answer.
  const awaitingPage = useRef(false);
  // Lowers the press guard when the busy flag falls. A dispatch raises the flag, and that run
  // returns early; the run after the answer finds the flag down and clears both refs. The run at
  // mount stops at `awaitingPage`, as nothing has been asked yet.
  useEffect(() => {
    if (!awaitingPage.current || isLoadingHistory) return;
    awaitingPage.current = false;
    isClicked.current = false;
  }, [isLoadingHistory]);
  // Turned off on unmount, so that a press still waiting for the stored shop id asks for nothing
  // once the screen has gone.
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  // Waits for the shop id if needed, checks the permission and then dispatches. The merchant path
  // has no wait, so its request is dispatched within the press itself.
  const request = async () => {
    const id = isShop ? await shopId : '';
    if (!live.current) return;
    // Lowers the guard by hand: no request goes out, so no change of the busy flag would do it.
    const refuse = (message: string) => {
      utilities.showMessage(message);
      isClicked.current = false;
    };
    // Positional and shared by both action creators, so the order must fit the two of them. The
    // ids are null for "All", and the shop id is empty for the merchant.
    const args = [
      0,
      PAGE_SIZE,
      startDate,
      endDate,
      serviceType.id as ServiceTypeParam,
      id,
      processedBy.id as ProcessedByParam,
      true,
    ] as const;
    if (isShop) {
      if (!holds('transHistoryShop')) return refuse("You don't have permission to view shop's transactions");
      // Set before the dispatch, so the effect finds it when the busy flag changes, and after the
      // permission check, so a refusal never leaves it set.
      awaitingPage.current = true;
      dispatch(historyActions.getListHistoryShopNew(...args));
    } else {
      if (!holds('Transaction History')) return refuse("You don't have permission to view transactions");
      // The same order as for the shop: checked, marked as awaited, then dispatched.
      awaitingPage.current = true;
      dispatch(historyActions.getListHistoryNew(...args));
    }
  };

  // Raises the guard before any waiting begins. It comes down in two places, on a missing
  // permission and when the awaited page settles.
  const onContinue = () => {
    if (isClicked.current) return;
    isClicked.current = true;
    void request();
  };

  // Follows the window, also when it is turned: a width of 400 gives a list of 360.
  const listWidth = window.width * 0.9;

  return (
    <View testID="Filter" style={styles.fill}>
      <Header title="HEADER_FILTER" />
      {isLoadingProcessByUser ? (
        <LoadingPlaceholder />
      ) : (
        <ScrollView style={styles.fill} contentContainerStyle={styles.form}>
          <Title label="LABLE_START_DATE" />
          <DateBox>
            <DateTimeField
              testID="Filter-startDate"
              mode="date"
              datePickerModeAndroid="spinner"
              text="Select date"
              date={today.subtract(7, 'day').toDate()}
              maximumDate={today.toDate()}
              onSelectDateTime={setStartDate}
              style={styles.dateField}
            />
          </DateBox>
          <Title label="LABLE_END_DATE" />
          <DateBox>
            <DateTimeField
              testID="Filter-endDate"
              mode="date"
              datePickerModeAndroid="spinner"
              text="Select date"
              date={today.toDate()}
              onSelectDateTime={setEndDate}
              style={styles.dateField}
            />
          </DateBox>
          <Title label="LABLE_TRAN_TYPE" />
          <ChoiceBox
            testID="Filter-type"
            list={listAllServices}
            chosen={serviceType}
            onChoose={setServiceType}
            listWidth={listWidth}
          />
          <Title label="LABLE_PROCESSED_BY" />
          <ChoiceBox
            testID="Filter-processedBy"
            list={listProcessByUser}
            chosen={processedBy}
            onChoose={setProcessedBy}
            listWidth={listWidth}
          />
          <Button
            testID="Filter-continue"
            title={t('LABLE_CONTINUE')}
            buttonStyle={styles.continue}
            onPress={onContinue}
          />
          <View style={styles.spacer} />
        </ScrollView>
      )}
    </View>
  );
}

/**
 * What one of the two choice boxes needs; the chosen item is held by the screen, not by the box.
 */
type ChoiceBoxProps = {
  testID: string;
  /** Records with `id` and `name`; "All" comes first. */
  list: unknown;
  /**
   * Only its `value` is drawn here; its `id` is read when the request is made.
   */
  chosen: Choice;
  onChoose: (choice: Choice) => void;
  listWidth: number;
};

/**
 * Hands on the whole item rather than its text, so the id stays with the choice and two entries of
 * the same name remain distinct.
 */
function ChoiceBox({ testID, list, chosen, onChoose, listWidth }: ChoiceBoxProps) {
  return (
    <ComboBox
      testID={testID}
      data={choicesOf(list)}
      value={chosen.value}
      defaultValue={ALL}
      style={styles.combo}
      pickerStyle={{ width: listWidth }}
      onSelect={(_value, item) => onChoose(item)}
    />
  );
}

/**
 * Takes a language key, not a finished text, so the type checker rejects an unknown label.
 */
function Title({ label }: { label: TextKey }) {
  return <Text style={styles.title}>{t(label)}</Text>;
}

/**
 * Draws the frame around a date field, which has no border of its own. The frame is 40 high with a
 * border of 1 above and below, which leaves exactly the 38 of the field.
 */
function DateBox({ children }: { children: ReactNode }) {
  return (
    <View style={styles.dateBox}>
      <View style={styles.fill}>{children}</View>
      <View style={styles.dateDivider} />
      <MaterialCommunityIcons name="calendar" size={20} color={configs.colors.gray} style={styles.calendar} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  form: { paddingTop: 32, paddingHorizontal: 16 },
  title: { marginTop: 16, marginBottom: 8, fontSize: configs.fontSize.large, color: '#333' },
  dateBox: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    borderWidth: 1,
    borderColor: '#d3d3d3',
    borderRadius: 4,
  },
  dateField: { borderWidth: 0, height: 38 },
  dateDivider: { width: 1, alignSelf: 'stretch', backgroundColor: '#d3d3d3' },
  calendar: { marginHorizontal: 10 },
  combo: { width: '100%', height: 38 },
  continue: { marginTop: 30, marginHorizontal: 0 },
  spacer: { height: 48 },
});
