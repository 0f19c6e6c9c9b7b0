import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { AlertPicture } from '../../assets/images';
import { Header } from '../../components/Header';
import { KeptLoadLine } from '../../components/keptCopy/KeptCopyLine';
import { useKeptCopies, useKeptLoad } from '../../components/keptLoad';
import { LoadingIcon } from '../../components/LoadingIcon';
import { useServerLoad } from '../../components/useServerLoad';
import type { Outcome } from '../../core/api';
import { t } from '../../core/messages';
import { BadgedBottomNav } from '../../notifications/BadgedBottomNav';
import { useNotification } from '../../notifications/NotificationContext';
import { notificationHandler } from '../../notifications/notificationHandler';
import type { NotificationRecord } from '../../notifications/types';
import { usePullToRefresh } from '../../platform/pullToRefresh';
import { useAuth } from '../../session';
import { Background, useTextStyles, useTheme } from '../../theme';

import { NotificationRow } from './components/NotificationRow';
import { NotificationSeparator } from './components/NotificationSeparator';
import { keepPage, keptPage, notYetHeld, pageRequest } from './keptPages';
import { fetchPage, markViewed, PAGE_SIZE, pageOf, requestPage } from './notificationPages';

const BATCH_PERIOD_MS = 200;

interface FirstPage {
  lista: NotificationRecord[];
  hasNext: boolean;
  /** The count of new notifications the header showed with it. */
  novas?: number;
}

/** The first page's request, as the kept copies name it. */
const FIRST_PAGE_REQUEST = pageRequest(0);

function readFirstPage(outcome: Outcome<unknown>, novas: number): FirstPage | undefined {
  const page = pageOf(outcome);
  return page.kind === 'page' ? { lista: page.lista, hasNext: page.hasNext, novas } : undefined;
}

function keyOf(item: NotificationRecord, index: number): string {
  return item.id !== undefined && item.id !== null ? String(item.id) : `sem-id-${index}`;
}

/** The notification centre: the member's notifications page by page, marked viewed as loaded. */
export function Notifications() {
  const { request, user } = useAuth();
  const member = String(user.id ?? '');
  const copies = useKeptCopies();
  const {
    notifications,
    setNotifications,
    unreadNotifications,
    setUnreadNotifications,
    newNotificationsNumber,
    setNewNotificationsNumber,
  } = useNotification();
  const theme = useTheme();
  const text = useTextStyles();

  const [hasMore, setHasMore] = useState(true);

  const listRef = useRef(notifications);
  listRef.current = notifications;

  // First showing: the header counts what is unread (once), and the first page loads.
  const counted = useRef(false);
  useEffect(() => {
    if (counted.current) return;
    counted.current = true;
    setNewNotificationsNumber(unreadNotifications);
  }, [setNewNotificationsNumber, unreadNotifications]);

  // The first page: the one kept from the member's last visit shows at once, while the server
  // is asked behind it. It is kept with the count of new notifications shown beside it.
  const getFirstPage = useCallback(() => requestPage(request, 0), [request]);
  const shownCount = useRef(newNotificationsNumber);
  shownCount.current = newNotificationsNumber;
  const readFirst = useCallback(
    (outcome: Outcome<unknown>) => readFirstPage(outcome, shownCount.current),
    [],
  );
  // Whether the server has answered the first page on this visit.
  const [firstLive, setFirstLive] = useState(false);
  const onFirstLive = useCallback(() => setFirstLive(true), []);
  const first = useKeptLoad<FirstPage>({
    request: FIRST_PAGE_REQUEST,
    load: getFirstPage,
    read: readFirst,
    screen: 'Notifications',
    operation: 'getNotifications',
    blanks: 1,
    onLive: onFirstLive,
  });
  // While the page shown is the kept one, later pages come from the kept copies when the server
  // cannot give them.
  const keptShown = useRef(false);
  keptShown.current = !firstLive || first.notLive !== null;

  // A refresh empties the list until its answer comes; a failed one shows the page kept.
  const [emptied, setEmptied] = useState(false);
  const { data: firstPage, failure: firstFailure } = first;
  // The page whose list the centre holds: the list draws once it is in.
  const [applied, setApplied] = useState<FirstPage>();
  useEffect(() => {
    if (emptied) return;
    if (firstPage) {
      // With offset 0 the page replaces the list.
      listRef.current = firstPage.lista;
      setNotifications(firstPage.lista);
      setHasMore(firstPage.hasNext);
      setApplied(firstPage);
    } else if (firstFailure !== undefined && firstFailure !== 'autenticationFailed') {
      setNotifications([]);
      // The empty state stays until the member pulls to refresh.
      setHasMore(false);
    }
  }, [emptied, firstPage, firstFailure, setNotifications]);

  /** Where the next page starts: the list's length. */
  const offset = useRef(0);
  const getNextPage = useCallback(async () => {
    const from = offset.current;
    const page = await fetchPage(request, from);
    if (page.kind === 'page') {
      void keepPage(copies, member, from, page);
    } else if (page.kind === 'failed' && keptShown.current) {
      // Nothing kept from there on: the list shown ends where the kept pages end.
      const kept = (await keptPage(copies, member, from)) ?? { lista: [], hasNext: false };
      return { from, page: { kind: 'page' as const, ...kept }, kept: true };
    }
    return { from, page, kept: false };
  }, [request, member, copies]);
  // The next pages, as the member scrolls; a refresh drops the answers of the loads before it.
  const pages = useServerLoad(
    getNextPage,
    (answer) => {
      if (!answer) return;
      const { from, page, kept } = answer;
      if (page.kind === 'page') {
        setNotifications((list) => {
          // A kept page may repeat what the list holds already.
          const more = kept ? notYetHeld(list, page.lista) : page.lista;
          const next = from === 0 ? page.lista : [...list, ...more];
          // The next page starts here, even before the list is drawn again.
          listRef.current = next;
          return next;
        });
        setHasMore(page.hasNext);
      } else if (page.kind === 'failed') {
        setNotifications([]);
        setHasMore(false);
      }
    },
    { screen: 'Notifications', operation: 'getNotifications', blanks: 1, onShow: false },
  );
  const loading =
    first.loading ||
    (emptied && first.reloading) ||
    (!emptied && firstPage !== undefined && applied !== firstPage);

  // Whatever the centre holds counts as viewed.
  const notificationsRead = useCallback(
    () => markViewed(request, notifications),
    [request, notifications],
  );
  useServerLoad(
    notificationsRead,
    (count) => {
      if (count !== undefined) setUnreadNotifications(count);
    },
    { screen: 'Notifications', operation: 'notificationsRead', blanks: 1 },
  );

  const { loadMore } = pages;
  const { reload } = first;
  const onRefresh = useCallback(() => {
    offset.current = 0;
    setHasMore(true);
    setNotifications([]);
    setEmptied(true);
    void reload().finally(() => setEmptied(false));
  }, [reload, setNotifications]);

  // The web's list has no pull gesture of its own.
  const [listNode, setListNode] = useState<FlatList<NotificationRecord> | null>(null);
  const scrollNode = useCallback(() => listNode?.getScrollableNode?.(), [listNode]);
  usePullToRefresh(scrollNode, onRefresh);

  const onEndReached = useCallback(() => {
    if (!hasMore || pages.loading || loading || listRef.current.length === 0) return;
    offset.current = listRef.current.length;
    void loadMore();
  }, [hasMore, pages.loading, loading, loadMore]);

  const onPressCard = useCallback(
    (item: NotificationRecord) => {
      void notificationHandler({ notification: item, request, userToken: user.token });
    },
    [request, user.token],
  );

  const renderItem = useCallback(
    ({ item }: { item: NotificationRecord }) => (
      <NotificationRow item={item} onPressCard={onPressCard} />
    ),
    [onPressCard],
  );

  // The list's own parts keep their identity across redraws of the screen (a new unread
  // count, for one), so that the list, and every card in it, is not drawn again for them.
  const footer = useMemo(
    () => (pages.loadingMore ? <LoadingIcon size={30} style={styles.footer} /> : null),
    [pages.loadingMore],
  );
  const empty = useMemo(
    () => (
      <View style={styles.empty} testID="notifications-empty">
        <AlertPicture width="80%" height={150} />
        <Text style={[text.Body, styles.emptyText]}>{t('MA01')}</Text>
      </View>
    ),
    [text],
  );
  const refreshControl = useMemo(
    () => (
      <RefreshControl
        refreshing={false}
        onRefresh={onRefresh}
        colors={[theme.colors.extras.primary]}
        tintColor={theme.colors.extras.primary}
      />
    ),
    [onRefresh, theme],
  );

  // With the kept page, the count it was shown with.
  const keptCount = firstLive ? undefined : firstPage?.novas;
  const headerCount = typeof keptCount === 'number' ? keptCount : newNotificationsNumber;

  return (
    <Background testID="Notifications">
      <Header title={t('TG071')} rightText={`${headerCount} Novas`} line />
      {emptied ? null : <KeptLoadLine load={first} kind="notifications" style={styles.keptLine} />}
      {loading ? (
        <LoadingIcon size={50} />
      ) : (
        <FlatList
          ref={setListNode}
          data={notifications}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ItemSeparatorComponent={NotificationSeparator}
          ListFooterComponent={footer}
          ListEmptyComponent={empty}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.1}
          refreshControl={refreshControl}
          initialNumToRender={PAGE_SIZE}
          maxToRenderPerBatch={PAGE_SIZE}
          updateCellsBatchingPeriod={BATCH_PERIOD_MS}
          contentContainerStyle={notifications.length === 0 ? styles.emptyContainer : undefined}
          testID="notifications-list"
        />
      )}
      <BadgedBottomNav focus="Notifications" />
    </Background>
  );
}

const styles = StyleSheet.create({
  footer: { paddingVertical: 16 },
  keptLine: { marginTop: 8, marginBottom: 4, marginHorizontal: 16 },
  empty: { alignItems: 'center', paddingTop: 48, paddingHorizontal: 24 },
  emptyText: { marginTop: 16, textAlign: 'center' },
  emptyContainer: { flexGrow: 1 },
});
