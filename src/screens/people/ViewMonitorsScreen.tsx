/*
 * Lists the accepted monitors and open invitations of the address named by the route, and lets the
 * user call, remove, revoke or add one. Contacts are requested on opening and the monitor lists on
 * each focus; selectors narrow the store to this address, and the two lists become the sections.
 * Removing and revoking start with a question, then dispatch an action. Their outcome comes back
 * through the store's flags: when one falls, its handler reads the error from the new state and
 * shows an alert, or closes the screen after the last active monitor is removed.
 */
import React, { useCallback, useMemo } from 'react';
import { Image, SectionList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { SectionListData, SectionListRenderItem } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { contactNameOf, monitorSections, type MonitorKind } from '../../domain';
import { t, type TextKey } from '../../i18n';
import { showAlert } from '../../platform/alerts';
import { Telephony } from '../../platform/telephony';
import { Routes } from '../../shell/routes';
import type { AppScreenComponent, AppScreenProps } from '../../shell/screenTypes';
import { deleteMonitor, terminateInvitation } from '../../state/actions';
import type { RootState } from '../../state/rootReducer';
import { selectContacts, selectMonitors, selectMonitorsOfAddress } from '../../state/selectors';
import type { MonitorRecord } from '../../state/types';
import { Colors, Fonts, Images, Metrics } from '../../theme';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { logger } from '../../widgets/logger';
import { backHeaderOptions } from '../dashboard/backHeader';
import { MonitorRow } from './MonitorRow';
import { selectCallingCode, selectPendingOfAddress } from './peopleSelectors';
import { textParam } from './routeParams';
import { useContactsOnOpen } from './useContactsOnOpen';
import { useFetchMonitorsOnFocus } from './useFetchMonitorsOnFocus';
import { useFlagFall } from '../../widgets/useFlagFall';

/**
 * Each section carries its kind, because the records alone are not asked whether they are active
 * or pending: header text, row look and the action that ends a row all follow from it.
 */
type Section = { kind: MonitorKind; data: MonitorRecord[] };

/**
 * Width and height of the round plus button. The list's bottom padding is this plus three base
 * margins, while the button's top edge lies at this plus one, so the last row can scroll two
 * margins clear of it.
 */
const PLUS = Metrics.images.regular;

/**
 * Removal, revoke and fetch each have their own flag, so each handler below reacts only to the end
 * of its own kind of work.
 */
const selectDeleting = (state: RootState): boolean => selectMonitors(state).deleting;
const selectUpdating = (state: RootState): boolean => selectMonitors(state).updating;
const selectFetching = (state: RootState): boolean => selectMonitors(state).fetching;

const SUB_HEADER: Record<MonitorKind, TextKey> = {
  active: 'subHeader_activeMonitors',
  pending: 'subHeader_pendingMonitors',
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { alignItems: 'center', paddingBottom: PLUS + 3 * Metrics.baseMargin },
  subHeader: {
    ...Fonts.style.subHeader,
    alignSelf: 'stretch',
    marginTop: Metrics.doubleBaseMargin,
    marginHorizontal: 0.03 * Metrics.screenWidth,
  },
  plus: {
    position: 'absolute',
    bottom: Metrics.baseMargin,
    left: (Metrics.screenWidth - PLUS) / 2,
    width: PLUS,
    height: PLUS,
    borderRadius: PLUS / 2,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  plusImage: { width: 0.6 * PLUS, height: 0.6 * PLUS },
});

/**
 * Prefers the number, then the record id, and uses the position only when both are null or
 * undefined. A position key is the last resort because it shifts when rows are removed.
 */
const keyOf = (record: MonitorRecord, index: number) => record.invitee ?? record.objectId ?? `row-${index}`;

function ViewMonitors({ navigation, route }: AppScreenProps): React.JSX.Element {
  const dispatch = useDispatch();
  // Undefined when the param is missing, empty or not a text; the selectors and the invite screen
  // receive it as it is.
  const addressId = textParam(route, 'addressId');
  useContactsOnOpen();
  useFetchMonitorsOnFocus(navigation);
  const { deleting, updating, fetching } = useSelector(selectMonitors);
  const active = useSelector((state: RootState) => selectMonitorsOfAddress(state, addressId));
  const pending = useSelector((state: RootState) => selectPendingOfAddress(state, addressId));
  const { contacts, contactsAccess } = useSelector(selectContacts);
  const callingCode = useSelector(selectCallingCode);
  // Rebuilt only when one of the two lists changes, so an unrelated render gives the list the same
  // sections array.
  const sections = useMemo(() => monitorSections(active, pending), [active, pending]);

  // A failed removal or revoke names the error; the last active monitor removed closes the screen.
  useFlagFall(selectDeleting, (state) => {
    // Reads the state handed to the handler, not the `active` list of this render, so the count
    // reflects the finished removal. Pending invitations are not counted: one active monitor
    // removed with one invitation still open closes the screen.
    const { error: failure } = selectMonitors(state);
    if (failure) showAlert(t('alertTitle_errorTerminateMonitor'), failure);
    else if (selectMonitorsOfAddress(state, addressId).length === 0) navigation.goBack();
  });
  useFlagFall(selectUpdating, (state) => {
    // Success needs no step here, since the shorter list is drawn from the store; a revoke never
    // closes the screen.
    const { error: failure } = selectMonitors(state);
    if (failure) showAlert(t('alertTitle_errorTerminateMonitor'), failure);
  });
  useFlagFall(selectFetching, (state) => {
    const { error: failure } = selectMonitors(state);
    if (failure) showAlert('', failure);
  });

  const end = useCallback(
    (record: MonitorRecord, kind: MonitorKind) => {
      // Nothing is dispatched until the destructive button is pressed; cancelling only dismisses
      // the question.
      showAlert(t('alertTitle_terminateMonitor'), t('alertMsg_terminateMonitor'), [
        { text: t('btn_cancel'), style: 'cancel' },
        {
          text: t('btn_remove'),
          style: 'destructive',
          // An accepted monitor and an open invitation end through different actions, which raise
          // different flags and so reach different handlers above.
          onPress: () =>
            dispatch(
              kind === 'active' ? deleteMonitor(record.objectId) : terminateInvitation(record.objectId),
            ),
        },
      ]);
    },
    [dispatch],
  );

  // Asks before dialling, with the number as the alert's text. A failed call is caught and logged,
  // so the rejected promise does not go unhandled; the user sees no message for it.
  const call = useCallback((record: MonitorRecord) => {
    const number = record.invitee ?? '';
    showAlert(t('alertTitle_callMonitor'), number, [
      { text: t('btn_cancel'), style: 'cancel' },
      {
        text: t('btn_call'),
        // The screen has asked already; the phone dials at once.
        onPress: () =>
          void Telephony.call(number, false).catch((err: unknown) =>
            logger.log('call failed:', err instanceof Error ? err.message : String(err)),
          ),
      },
    ]);
  }, []);

  // The section's kind is bound into the end handler here, as the row passes back only its record.
  // Contact access must be exactly true, so an answer not yet known counts as no access.
  const renderItem = useCallback<SectionListRenderItem<MonitorRecord, Section>>(
    ({ item, section }) => (
      <MonitorRow
        record={item}
        kind={section.kind}
        name={contactNameOf(item.invitee, contacts, callingCode)}
        contactsAccess={contactsAccess === true}
        onCall={call}
        onEnd={(record) => end(record, section.kind)}
      />
    ),
    [contacts, contactsAccess, callingCode, call, end],
  );

  // Depends on nothing but the section it is given, so one function serves for the life of the
  // screen.
  const renderSectionHeader = useCallback(
    ({ section }: { section: SectionListData<MonitorRecord, Section> }) => (
      <Text style={styles.subHeader} testID={`monitors_${section.kind}`}>
        {t(SUB_HEADER[section.kind])}
      </Text>
    ),
    [],
  );

  // During a removal the overlay replaces the list and the plus button, while a revoke or fetch
  // lays it over them. This return must stay below all the hooks, because React needs the same
  // hooks in the same order on every render.
  if (deleting) {
    return (
      <View style={styles.screen} testID="viewMonitorsScreen">
        <LoadingOverlay />
      </View>
    );
  }
  return (
    <View style={styles.screen} testID="viewMonitorsScreen">
      <SectionList
        sections={sections}
        keyExtractor={keyOf}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        stickySectionHeadersEnabled={false}
        contentContainerStyle={styles.content}
      />
      <TouchableOpacity
        style={styles.plus}
        onPress={() => navigation.navigate(Routes.AddMonitor, { addressId })}
        accessibilityLabel="addMonitor_button"
        accessibilityRole="button"
      >
        <Image source={Images.plus} style={styles.plusImage} resizeMode="contain" />
      </TouchableOpacity>
      {updating || fetching ? <LoadingOverlay /> : null}
    </View>
  );
}

/** The active monitors and open invitations of one address. */
export const ViewMonitorsScreen: AppScreenComponent = Object.assign(ViewMonitors, {
  navigationOptions: backHeaderOptions('title_monitors'),
});
