import React, { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import type { ListRenderItem } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { inviterName } from '../../domain';
import { t, type TextKey } from '../../i18n';
import { showAlert } from '../../platform/alerts';
import type { AppScreenComponent, AppScreenProps } from '../../shell/screenTypes';
import { acceptInvitation, rejectInvitation, terminateInvitation } from '../../state/actions';
import type { RootState } from '../../state/rootReducer';
import { selectMonitors } from '../../state/selectors';
import type { InvitationRecord } from '../../state/types';
import { Colors, Fonts, Metrics } from '../../theme';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { backHeaderOptions } from '../dashboard/backHeader';
import { ActiveInvitationRow } from './ActiveInvitationRow';
import { PendingInvitationRow } from './PendingInvitationRow';
import { selectReceivedRows } from './peopleSelectors';
import { useFetchMonitorsOnFocus } from './useFetchMonitorsOnFocus';
import { useFlagFall } from '../../widgets/useFlagFall';

type Item =
  | { kind: 'subHeader'; key: string; textKey: TextKey }
  | { kind: 'note'; key: string; textKey: TextKey }
  | { kind: 'pending' | 'active'; key: string; record: InvitationRecord };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { alignItems: 'center', paddingBottom: Metrics.doubleBaseMargin },
  subHeader: {
    ...Fonts.style.subHeader,
    alignSelf: 'stretch',
    marginTop: Metrics.doubleBaseMargin,
    marginHorizontal: 0.03 * Metrics.screenWidth,
  },
  note: {
    ...Fonts.style.regular,
    color: Colors.textGray,
    textAlign: 'center',
    marginTop: Metrics.doubleBaseMargin,
    width: 0.9 * Metrics.screenWidth,
  },
});

const selectUpdating = (state: RootState): boolean => selectMonitors(state).updating;
const selectFetching = (state: RootState): boolean => selectMonitors(state).fetching;

/** A failed answer or fetch names its error. */
function reportError(state: RootState): void {
  const { error } = selectMonitors(state);
  if (error) showAlert('', error);
}

/** The rows of the body, top to bottom, by what the user has: open invitations, held grants, neither. */
export function invitationItems(pending: InvitationRecord[], active: InvitationRecord[]): Item[] {
  if (pending.length === 0 && active.length === 0) {
    return [{ kind: 'note', key: 'none', textKey: 'txt_noInvitations' }];
  }
  const rows = (kind: 'pending' | 'active', list: InvitationRecord[]): Item[] =>
    list.map((record, index) => ({ kind, key: `${kind}-${record.objectId ?? index}`, record }));
  const items: Item[] = [];
  if (pending.length > 0) {
    items.push({ kind: 'subHeader', key: 'pendingHeader', textKey: 'subHeader_pendingInvitations' });
    items.push(...rows('pending', pending));
  }
  items.push({ kind: 'subHeader', key: 'activeHeader', textKey: 'subHeader_activeInvitations' });
  if (active.length > 0) items.push(...rows('active', active));
  else items.push({ kind: 'note', key: 'notMonitoring', textKey: 'txt_notMonitoring' });
  return items;
}

function Invitations({ navigation }: AppScreenProps): React.JSX.Element {
  const dispatch = useDispatch();
  useFetchMonitorsOnFocus(navigation);
  const { updating, fetching } = useSelector(selectMonitors);
  const { pending, active } = useSelector(selectReceivedRows);
  const items = useMemo(() => invitationItems(pending, active), [pending, active]);

  useFlagFall(selectUpdating, reportError);
  useFlagFall(selectFetching, reportError);

  const renderItem = useCallback<ListRenderItem<Item>>(
    ({ item }) => {
      if (item.kind === 'subHeader') return <Text style={styles.subHeader}>{t(item.textKey)}</Text>;
      if (item.kind === 'note') {
        return (
          <Text style={styles.note} testID={`invitations_${item.key}`}>
            {t(item.textKey)}
          </Text>
        );
      }
      const { record } = item;
      const id = record.objectId ?? '';
      if (item.kind === 'pending') {
        return (
          <PendingInvitationRow
            id={id}
            invitationText={record.invitationText ?? ''}
            onAccept={() => dispatch(acceptInvitation(record.objectId))}
            onReject={() => dispatch(rejectInvitation(record.objectId))}
          />
        );
      }
      return (
        <ActiveInvitationRow
          id={id}
          inviterName={inviterName(record.invitationText)}
          onStop={() => dispatch(terminateInvitation(record.objectId))}
        />
      );
    },
    [dispatch],
  );

  return (
    <View style={styles.screen} testID="invitationsScreen">
      {updating || fetching ? (
        <LoadingOverlay />
      ) : (
        <FlatList
          data={items}
          keyExtractor={(item) => item.key}
          renderItem={renderItem}
          contentContainerStyle={styles.content}
        />
      )}
    </View>
  );
}

/** The invitations the user received, to answer, and the monitoring the user holds, to end. */
export const InvitationsScreen: AppScreenComponent = Object.assign(Invitations, {
  navigationOptions: backHeaderOptions('title_invitations'),
});
