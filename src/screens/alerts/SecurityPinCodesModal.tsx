// The hub's PIN codes: a list of the Owner, Guest and Hostage codes with create, update and delete, and
// an edit view for one code. The cloud never tells a stored PIN, only which kinds exist and the guest's
// name, so nothing here ever shows one.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Modal, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';

import {
  isPinCode,
  KIND_OF_MODE,
  PIN_MODES,
  pinDeleteRequest,
  pinSaveRequest,
  type PinMode,
} from '../../domain';
import type { PinCallback } from '../../cloud/sagas/taskCallbacks';
import { showAlert } from '../../platform/alerts';
import { dismissKeyboard } from '../../platform/keyboard';
import { createPin, deletePin, updatePin } from '../../state/actions';
import type { AccessListEntry } from '../../state/types';
import { Colors, Fonts, Metrics } from '../../theme';
import { Glyph } from '../../widgets/Glyph';
import { GuestPinForm } from './GuestPinForm';
import { KeyboardSpacer } from './KeyboardSpacer';
import { PinCodeRow } from './PinCodeRow';
import { PinField } from './PinField';
import { PinSaveButton } from './PinSaveButton';
import { PIN_CODES_INTRO, PIN_CODES_TITLE, PIN_EDIT_TEXTS, PIN_INVALID } from './securityTexts';

/** Opens the modal for a hub. */
export type PinCodesOpener = (hubId: string) => void;

export interface SecurityPinCodesModalProps {
  /** Called once, when the modal mounts, with a holder whose current value opens it. */
  refs(ref: React.RefObject<PinCodesOpener | null>): void;
  accessListData: readonly AccessListEntry[];
}

const ROW_LABELS: Readonly<Record<PinMode, string>> = {
  'Owner Code': 'pinRow_owner',
  'Guest Code': 'pinRow_guest',
  'Hostage Code': 'pinRow_hostage',
};

/**
 * Keeps only the strings: ['Owner', 3, null] becomes ['Owner'], and anything but an array becomes
 * an empty list.
 */
const textList = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Colors.windowTint, justifyContent: 'center', alignItems: 'center' },
  scroller: { flexGrow: 0, maxHeight: Metrics.screenHeight },
  scrollContent: { alignItems: 'center', paddingVertical: Metrics.doubleBaseMargin },
  card: {
    width: 0.86 * Metrics.screenWidth,
    padding: Metrics.doubleBaseMargin,
    backgroundColor: Colors.white,
    borderRadius: Metrics.buttonRadius,
  },
  close: {
    width: Metrics.borderCircle.width,
    height: Metrics.borderCircle.height,
    borderRadius: Metrics.borderCircle.width / 2,
    borderWidth: 1,
    borderColor: Colors.blue_button,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: Metrics.baseMargin,
  },
  title: { ...Fonts.style.large, fontWeight: 'bold', color: Colors.textBlack, textAlign: 'center' },
  intro: {
    ...Fonts.style.small,
    color: Colors.textGray,
    textAlign: 'center',
    marginVertical: Metrics.baseMargin,
  },
  subheading: {
    ...Fonts.style.regular,
    fontWeight: 'bold',
    color: Colors.textBlack,
    textAlign: 'center',
    marginTop: Metrics.baseMargin,
  },
  text: { ...Fonts.style.small, color: Colors.textGray, textAlign: 'center', marginTop: Metrics.smallMargin },
  fields: { marginTop: Metrics.baseMargin },
});

/**
 * Stays mounted with its host and shows itself when the host calls the opener. One flag, `edit`,
 * switches between the list and the form. Save and delete dispatch an action together with `done`,
 * which later gets an error text or nothing and ends the waiting state; whether a row offers
 * create or update changes only through `accessListData`.
 */
export function SecurityPinCodesModal({
  refs,
  accessListData,
}: SecurityPinCodesModalProps): React.JSX.Element {
  const dispatch = useDispatch();
  const [visible, setVisible] = useState(false);
  const [edit, setEdit] = useState(false);
  // Empty until a row is opened. Leaving the form keeps the last mode, so code must look at
  // `edit`, not at this, to know which view is shown.
  const [selectedMode, setSelectedMode] = useState<PinMode | ''>('');
  const [loading, setLoading] = useState(false);
  const [deletingGuest, setDeletingGuest] = useState(false);
  const [deletingHostage, setDeletingHostage] = useState(false);
  const [hubId, setHubId] = useState('');
  const [guestName, setGuestName] = useState('');
  const [pin, setPin] = useState('');
  const opener = useRef<PinCodesOpener | null>(null);
  const alive = useRef(true);

  useEffect(() => {
    // Set again here, not only in `useRef`, because React's strict mode runs the cleanup and then
    // the effect once more on the same refs.
    alive.current = true;
    // Resets every piece of state, so a reopened modal, perhaps for another hub, starts at the
    // list with no typed text or spinner left from before.
    opener.current = (id: string) => {
      setHubId(id);
      setGuestName('');
      setPin('');
      setVisible(true);
      setEdit(false);
      setSelectedMode('');
      setLoading(false);
      setDeletingGuest(false);
      setDeletingHostage(false);
    };
    // Comes after the assignment so that the host gets a holder that already works. Unmounting
    // empties it, so the host has to allow for null.
    refs(opener);
    return () => {
      alive.current = false;
      opener.current = null;
    };
    // The holder is handed out once; a new `refs` from the host changes nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // As long as no hub is chosen or the hub has no entry, both lists are empty, which makes each
  // row offer create.
  const { kinds, guests } = useMemo(() => {
    const entry = hubId === '' ? undefined : accessListData.find((held) => held.id === hubId);
    return { kinds: textList(entry?.accessList), guests: textList(entry?.guestList) };
  }, [accessListData, hubId]);

  // Shared ending of save and delete. An error leaves the form, the typed PIN and the mode in
  // place for another try; success returns to the list. A reply after unmounting is ignored, alert
  // included. The empty dependency list is enough because only setters, a ref and imports are
  // used.
  const done: PinCallback = useCallback((error) => {
    if (!alive.current) return;
    setLoading(false);
    setDeletingGuest(false);
    setDeletingHostage(false);
    if (error) {
      showAlert('', error);
      return;
    }
    setEdit(false);
    // A saved PIN is not kept on the phone.
    setPin('');
  }, []);

  // With guests ['Sam'] the name starts as Sam, with none it starts blank. The PIN is blanked
  // either way, since one typed earlier survives going back to the list until here.
  const openEdit = (mode: PinMode) => {
    setPin('');
    setGuestName(guests.length > 0 ? guests[0] : '');
    setEdit(true);
    setSelectedMode(mode);
  };

  const remove = (mode: PinMode) => {
    // A local copy is needed because `setGuestName` shows only at the next render: straight after
    // opening, `guestName` is blank and guests may be ['Sam'], so the request has to get Sam from
    // here.
    let name = guestName;
    if (mode === 'Guest Code') {
      if (name === '' && guests.length > 0) name = guests[0];
      setGuestName(name);
      setDeletingGuest(true);
    } else {
      setDeletingHostage(true);
    }
    const body = pinDeleteRequest(mode, hubId, name);
    if (body) dispatch(deletePin(body, done));
  };

  const save = () => {
    if (selectedMode === '') return;
    if (!isPinCode(pin)) {
      showAlert('', PIN_INVALID);
      return;
    }
    // `kinds` decides between create and update: for a Hostage code, ['Owner'] gives a create and
    // ['Hostage'] an update.
    const request = pinSaveRequest(selectedMode, hubId, pin, guestName, kinds);
    dispatch(request.operation === 'create' ? createPin(request.body, done) : updatePin(request.body, done));
    setLoading(true);
    dismissKeyboard();
  };

  const back = () => {
    // One step at a time: form to list, then list to closed. Android's back button takes the same
    // path through `onRequestClose`.
    if (edit) {
      setEdit(false);
      return;
    }
    setVisible(false);
    setPin('');
  };

  const deleting = (mode: PinMode) =>
    (mode === 'Guest Code' && deletingGuest) || (mode === 'Hostage Code' && deletingHostage);

  const listView = (
    <>
      <Text style={styles.title}>{PIN_CODES_TITLE}</Text>
      <Text style={styles.intro}>{PIN_CODES_INTRO}</Text>
      {PIN_MODES.map((mode) => (
        <PinCodeRow
          key={mode}
          name={mode}
          label={ROW_LABELS[mode]}
          exists={kinds.includes(KIND_OF_MODE[mode])}
          deletable={mode !== 'Owner Code'}
          deleting={deleting(mode)}
          onEdit={() => openEdit(mode)}
          onDelete={() => remove(mode)}
        />
      ))}
    </>
  );

  // The form below is built on each render, even before a row was ever opened, so a missing mode
  // has to give no texts instead of failing.
  const editTexts = selectedMode === '' ? null : PIN_EDIT_TEXTS[selectedMode];
  const editView = (
    <>
      <Text style={styles.title}>{selectedMode}</Text>
      <Text style={styles.subheading}>{editTexts?.subheading}</Text>
      <Text style={styles.text}>{editTexts?.text}</Text>
      <View style={styles.fields}>
        {selectedMode === 'Guest Code' ? (
          <GuestPinForm
            name={guestName}
            pin={pin}
            nameEditable={guests.length === 0 && !loading}
            pinEditable={!loading}
            onChangeName={setGuestName}
            onChangePin={setPin}
          />
        ) : (
          <PinField value={pin} onChangeText={setPin} editable={!loading} accessibilityLabel="pinCode" />
        )}
      </View>
      <PinSaveButton loading={loading} onPress={save} />
    </>
  );

  // `handled` lets a tap on a button act while the keyboard is up instead of only closing it. The
  // spacer sits outside the card and stays mounted in both views, so it keeps track of the
  // keyboard when the view changes.
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={back}>
      <View style={styles.backdrop} testID="pinCodesModal">
        <ScrollView
          style={styles.scroller}
          contentContainerStyle={styles.scrollContent}
          keyboardShouldPersistTaps="handled"
        >
          <View style={styles.card} testID={edit ? 'pinCodesModal_edit' : 'pinCodesModal_list'}>
            <TouchableOpacity
              style={styles.close}
              onPress={back}
              accessibilityLabel={edit ? 'pin_back' : 'pin_close'}
              accessibilityRole="button"
            >
              <Glyph
                font="material"
                name={edit ? 'arrow-back' : 'close'}
                size={Metrics.icons.small}
                color={Colors.blue_button}
              />
            </TouchableOpacity>
            {edit ? editView : listView}
          </View>
          <KeyboardSpacer modeHigh={selectedMode === 'Guest Code'} />
        </ScrollView>
      </View>
    </Modal>
  );
}
