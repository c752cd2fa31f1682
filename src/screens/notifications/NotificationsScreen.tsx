/**
 * The merchant's notifications, 20 at a time. Each opening reloads the first page and, once that
 * page is on screen, clears the unread count; a tap asks for the entry's detail, whose worker
 * opens it.
 */
import { memo, useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { MaterialCommunityIcons } from '../../components/iconSets';
import { Header } from '../../components/Header';
import { LoadingPlaceholder } from '../../components/LoadingPlaceholder';
import { configs } from '../../config/configs';
import type { RootState } from '../../store';
import { notificationActions } from '../../store/notification/actions';
import type { NotificationRecord } from '../../store/notification/types';
import { rowHtmlOf, rowTextOf } from '../../utils/text';
import { NotificationItem } from './NotificationItem';

/**
 * An id of 0 is a real id and gives "0". The prefix keeps a fallback such as "index-0" apart from
 * it; ids that repeat would still give equal keys.
 */
const keyOf = (item: NotificationRecord, index: number) =>
  item.id === undefined || item.id === null ? `index-${index}` : String(item.id);

export function NotificationsScreen() {
  const dispatch = useDispatch();
  const notifications = useSelector((state: RootState) => state.notificationState.notifications);
  const isLoading = useSelector((state: RootState) => state.notificationState.isLoadingNotification);
  const isLoadingMore = useSelector((state: RootState) => state.notificationState.isLoadingMoreNotification);
  const canLoadMore = useSelector((state: RootState) => state.notificationState.canLoadMoreNotification);

  // Before the first paint, once per opening.
  useLayoutEffect(() => {
    dispatch(notificationActions.getListNotification());
  }, [dispatch]);

  // Read only once this opening's page is drawn: a failed load keeps the list it found (the
  // same array) and the unread markers with it.
  const listAtOpening = useRef(notifications);
  const markedRead = useRef(false);
  useEffect(() => {
    if (markedRead.current || isLoading || notifications === listAtOpening.current) return;
    markedRead.current = true;
    dispatch(notificationActions.markAllNotificationAsRead());
  }, [dispatch, isLoading, notifications]);

  const onEndReached = () => {
    if (!isLoadingMore && canLoadMore) dispatch(notificationActions.loadMoreNotification());
  };

  const open = useCallback(
    (id: NotificationRecord['id']) => dispatch(notificationActions.getDetailNotification(id)),
    [dispatch],
  );
  // One function for every row, so a new page draws only its own rows.
  const renderItem = useCallback(
    ({ item, index }: { item: NotificationRecord; index: number }) => (
      <NotificationRow item={item} index={index} onOpen={open} />
    ),
    [open],
  );

  const list = Array.isArray(notifications) ? notifications : [];
  return (
    <View testID="Notifications" style={styles.root}>
      <Header title="HEADER_NOTI" />
      {isLoading ? (
        <LoadingPlaceholder />
      ) : (
        <FlatList
          testID="Notifications-list"
          style={styles.list}
          data={list}
          keyExtractor={keyOf}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.5}
          ListEmptyComponent={EmptyList}
          renderItem={renderItem}
        />
      )}
    </View>
  );
}

type NotificationRowProps = {
  item: NotificationRecord;
  index: number;
  onOpen: (id: NotificationRecord['id']) => void;
};

const NotificationRow = memo(function NotificationRow({ item, index, onOpen }: NotificationRowProps) {
  return (
    <NotificationItem
      testID={`Notifications-item-${index}`}
      icon="cash-100"
      title={rowTextOf(item.title)}
      body={rowHtmlOf(item.fullContent)}
      isRead={item.readDetail}
      onPress={() => onOpen(item.id)}
    />
  );
});

/**
 * Defined at module level so its identity holds between renders; a component created inside the
 * screen would be remounted each time.
 */
function EmptyList() {
  return (
    <View testID="Notifications-empty" style={styles.empty}>
      <MaterialCommunityIcons name="bell" size={60} color={configs.colors.gray} />
      <Text style={styles.emptyText}>List empty</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  list: { flex: 1, paddingTop: 8 },
  empty: { alignItems: 'center', marginTop: 16 },
  emptyText: { color: configs.colors.gray, fontSize: configs.fontSize.large },
});
