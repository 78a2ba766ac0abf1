/*
 * Lets the user pick a phone contact or type a number, and invites it to monitor one address. The
 * search text does two jobs: it filters the contacts, and it is itself the number that the row
 * above the list sends. Contacts, invited numbers and the calling code come from the store, while
 * the text, the one open overlay and whether a load has ended are local state. Both routes end in
 * the functions returned by `useInviteMonitor`, which is given the navigation, the address and the
 * path.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import type { ListRenderItem } from 'react-native';
import { useSelector } from 'react-redux';

import { filterContacts } from '../../domain';
import { t } from '../../i18n';
import type { AppScreenComponent, AppScreenProps } from '../../shell/screenTypes';
import type { RootState } from '../../state/rootReducer';
import { selectContacts } from '../../state/selectors';
import type { ParsedContact } from '../../state/types';
import { Colors, Fonts, Metrics } from '../../theme';
import { Glyph } from '../../widgets/Glyph';
import { PlainTextInput } from '../../widgets/PlainTextInput';
import { backHeaderOptions } from '../dashboard/backHeader';
import { ContactRow } from './ContactRow';
import { selectCallingCode, selectInvitedNumbers } from './peopleSelectors';
import { textParam } from './routeParams';
import { TypedNumberRow } from './TypedNumberRow';
import { useContactsOnOpen } from './useContactsOnOpen';
import { useFlagFall } from '../../widgets/useFlagFall';
import { useInviteMonitor } from './useInviteMonitor';

/**
 * The single open overlay. The number is kept beside the row index because a contact can have
 * several. The index refers to the filtered list at the time of the press, so this must be cleared
 * whenever that list changes.
 */
interface Confirming {
  index: number;
  number: string;
}

/**
 * One shared empty list keeps the same reference between renders. A fresh `[]` at each render
 * would make the `useMemo` below filter again every time.
 */
const NO_CONTACTS: ParsedContact[] = [];

const selectContactsLoading = (state: RootState): boolean => selectContacts(state).loading;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderBottomWidth: 1,
    borderBottomColor: Colors.grayLine,
    paddingHorizontal: Metrics.baseMargin,
    height: Metrics.textInput.height,
  },
  searchInput: { ...Fonts.style.input, flex: 1, minWidth: 0, marginLeft: Metrics.baseMargin, height: '100%' },
  content: { alignItems: 'center', paddingBottom: Metrics.doubleBaseMargin },
  status: {
    ...Fonts.style.normal,
    color: Colors.textGray,
    textAlign: 'center',
    width: 0.9 * Metrics.screenWidth,
    marginTop: Metrics.doubleBaseMargin,
  },
  spinner: { marginTop: Metrics.doubleBaseMargin },
  dummy: { width: Metrics.screenWidth, height: Metrics.screenWidth },
});

function AddMonitor({ navigation, route }: AppScreenProps): React.JSX.Element {
  const addressId = textParam(route, 'addressId');
  const path = textParam(route, 'path');
  useContactsOnOpen();
  const { inviteContact, inviteTyped } = useInviteMonitor({ navigation, addressId, path });
  const contactsSlice = useSelector(selectContacts);
  // Takes the address along, since the same number may be invited at one address and still be free
  // at another.
  const invitedNumbers = useSelector((state: RootState) => selectInvitedNumbers(state, addressId));
  const callingCode = useSelector(selectCallingCode);
  const [typed, setTyped] = useState('');
  const [confirming, setConfirming] = useState<Confirming | null>(null);
  // False until a contacts load has ended, and never set back. It keeps the "no permission" and
  // "no contacts" texts from showing before there is an answer.
  const [answered, setAnswered] = useState(false);

  const contacts = contactsSlice.contacts ?? NO_CONTACTS;
  const shown = useMemo(() => filterContacts(contacts, typed), [contacts, typed]);

  // A new list or a new search draws every row afresh, without an open overlay.
  useFlagFall(selectContactsLoading, () => {
    setAnswered(true);
    setConfirming(null);
  });
  const search = useCallback((text: string) => {
    // The text and the overlay change together, so no render pairs the new list with an index from
    // the old one.
    setTyped(text);
    setConfirming(null);
  }, []);

  const renderItem = useCallback<ListRenderItem<ParsedContact>>(
    ({ item, index }) => (
      <ContactRow
        contact={item}
        index={index}
        invitedNumbers={invitedNumbers}
        callingCode={callingCode}
        confirming={confirming?.index === index ? confirming.number : null}
        onPressNumber={(number) => setConfirming({ index, number })}
        onConfirm={() => {
          // `confirming` is the value captured when the row was drawn, so its number can still be
          // read on the next line although the state is being cleared. The overlay closes without
          // waiting for the invitation to end.
          setConfirming(null);
          // Only the row that owns the overlay may invite; the check also rules out null before
          // the number is read.
          if (confirming?.index === index) inviteContact(confirming.number);
        }}
        onDismiss={() => setConfirming(null)}
      />
    ),
    [invitedNumbers, callingCode, confirming, inviteContact],
  );

  // The order of the cases matters. Loading hides the other two, and missing access is tested
  // before the empty list, because a refused phone book is empty too and would otherwise read as
  // having no contacts. Any access value other than `true` counts as refused.
  let status: React.ReactNode = null;
  if (contactsSlice.loading) {
    status = <ActivityIndicator style={styles.spinner} color={Colors.blue_button} testID="contactsLoading" />;
  } else if (answered && contactsSlice.contactsAccess !== true) {
    status = <Text style={styles.status}>{t('alertMsg_noContactPermission')}</Text>;
  } else if (answered && shown.length === 0) {
    status = <Text style={styles.status}>{t('lbl_noContacts')}</Text>;
  }

  // `extraData` makes the list redraw when the overlay changes while `data` stays the same. With
  // taps set to "handled", a press on a row's button works at once while the keyboard is open,
  // instead of only closing it. The index in the key keeps two contacts of the same name apart.
  return (
    <View style={styles.screen} testID="addMonitorScreen">
      <View style={styles.search}>
        <Glyph font="ionicons" name="md-search" size={Metrics.icons.small} color={Colors.textGray} />
        <PlainTextInput
          style={styles.searchInput}
          value={typed}
          onChangeText={search}
          placeholder={t('txt_searchMonitor')}
          placeholderTextColor={Colors.textGray}
          accessibilityLabel="txt_searchMonitor"
        />
      </View>
      <FlatList
        data={shown}
        keyExtractor={(item, index) => `${index}-${item.firstName}-${item.lastName}`}
        renderItem={renderItem}
        extraData={confirming}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <>
            {typed !== '' ? <TypedNumberRow typed={typed} onSend={() => inviteTyped(typed)} /> : null}
            {status}
          </>
        }
        // The picture of this area has no source in any edition, so the square stays blank.
        ListFooterComponent={<View style={styles.dummy} testID="monitorsDummy" />}
      />
    </View>
  );
}

/** Invites a monitor to an address, from the phone's contacts or by a typed number. */
export const AddMonitorScreen: AppScreenComponent = Object.assign(AddMonitor, {
  navigationOptions: backHeaderOptions('title_addMonitor'),
});
