// The inbox: the push messages the phone's native part kept, merged into the store when the screen opens
// and listed newest first. The FEEDBACK tab has nothing to show yet.
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import type { ListRenderItem } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { t } from '../../i18n';
import { Preferences } from '../../platform/natives';
import type { AppScreenComponent } from '../../shell/screenTypes';
import { addNotificationLocally } from '../../state/actions';
import type { AppAction } from '../../state/actions';
import { selectInboxMessages, selectSettings } from '../../state/selectors';
import type { InboxMessage, StoredPushMessage } from '../../state/types';
import { Colors, Fonts, Metrics } from '../../theme';
import { logger } from '../../widgets/logger';
import { getDateTimeString } from '../../widgets/utils';
import { backHeaderOptions } from './backHeader';
import { InboxTabs } from './ChartTabs';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { paddingBottom: Metrics.doubleBaseMargin, alignItems: 'center' },
  card: {
    width: 0.94 * Metrics.screenWidth,
    marginTop: Metrics.baseMargin,
    padding: Metrics.normalBaseMargin,
    borderRadius: Metrics.buttonRadius * 2,
    backgroundColor: Colors.white,
  },
  when: { ...Fonts.style.regular, fontWeight: 'bold', color: Colors.textBlack },
  title: { ...Fonts.style.regular, color: Colors.textBlack, marginTop: 4 },
  empty: { ...Fonts.style.regular, color: Colors.textGray, textAlign: 'center', padding: Metrics.baseMargin },
});

/**
 * The kept messages from the native store's JSON text; null when there is nothing to merge (no text, a
 * text that is not JSON, or JSON that holds no list).
 */
export function parseStoredMessages(stored: unknown): StoredPushMessage[] | null {
  if (typeof stored !== 'string' || stored.trim() === '') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    logger.log('inbox: the kept messages are not readable');
    return null;
  }
  if (!Array.isArray(parsed)) {
    logger.log('inbox: the kept messages are not a list');
    return null;
  }
  return parsed.filter(
    (entry): entry is StoredPushMessage =>
      entry !== null && typeof entry === 'object' && !Array.isArray(entry),
  );
}

/** Reads the native store once; a reply that comes after the screen closed is merged all the same. */
export function loadStoredMessages(dispatch: (action: AppAction) => unknown): void {
  try {
    Preferences.getPreferences((_error, stored) => {
      const messages = parseStoredMessages(stored);
      if (messages) dispatch(addNotificationLocally(messages));
    });
  } catch (err) {
    logger.log('inbox: reading the kept messages failed', err instanceof Error ? err.message : err);
  }
}

export function PushMessageRow({ item, timeFormat12 }: { item: InboxMessage; timeFormat12: boolean }) {
  return (
    <View style={styles.card} testID="inbox_row">
      <Text style={styles.when}>{getDateTimeString(new Date(item.time), timeFormat12)}</Text>
      <Text style={styles.title}>{typeof item.title === 'string' ? item.title : ''}</Text>
    </View>
  );
}

const keyOf = (item: InboxMessage) => item.key;
const NOTHING: InboxMessage[] = [];

function Inbox(): React.JSX.Element {
  const dispatch = useDispatch();
  const messages = useSelector(selectInboxMessages);
  const { timeFormat12 } = useSelector(selectSettings);
  const [showPushNotifications, setShowPushNotifications] = useState(false);

  useEffect(() => {
    loadStoredMessages(dispatch);
  }, [dispatch]);

  const renderItem = useCallback<ListRenderItem<InboxMessage>>(
    ({ item }) => <PushMessageRow item={item} timeFormat12={timeFormat12} />,
    [timeFormat12],
  );

  return (
    <View style={styles.screen} testID="inboxScreen">
      <FlatList
        data={showPushNotifications ? messages : NOTHING}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={
          <InboxTabs selected={showPushNotifications} onChange={setShowPushNotifications} />
        }
        ListEmptyComponent={
          showPushNotifications ? <Text style={styles.empty}>{t('lbl_noLocalPush')}</Text> : null
        }
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

/** The inbox of kept push messages. */
export const ListAllLocalNotifications: AppScreenComponent = Object.assign(Inbox, {
  navigationOptions: backHeaderOptions('title_inbox'),
});
