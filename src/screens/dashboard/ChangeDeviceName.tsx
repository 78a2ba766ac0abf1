// Renames a device: a name typed by hand, or one of the names the server suggests for its type.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { UpdateDeviceCallback } from '../../cloud/sagas/taskCallbacks';
import { t } from '../../i18n';
import { showAlert } from '../../platform/alerts';
import type { AppScreenComponent, AppScreenProps } from '../../shell/screenTypes';
import { updateDevice, updateTutorial } from '../../state/actions';
import { selectConfig, selectSettings } from '../../state/selectors';
import type { ConfigRecord } from '../../state/types';
import { Colors, Fonts, Metrics } from '../../theme';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { backHeaderOptions } from './backHeader';
import { RENAME_HINT, RENAME_HUB_HINT, RENAME_INVALID, RENAME_PLACEHOLDER } from './deviceScreenTexts';
import { readTextParam } from './routeParams';

/**
 * Membership decides two things on this screen: a hub gets its own hint text and no suggested
 * names. The match is exact, so a type written 'Base' would be treated as an ordinary device.
 */
const HUB_TYPES: ReadonlySet<string> = new Set(['base', 'xbase']);

/** The names offered for a type, by character codes (capitals first); none for a hub. */
export function suggestedNames(config: ConfigRecord, deviceType: string | undefined): string[] {
  // A missing type returns here as well, so the lookup below has a string key to work with.
  if (deviceType === undefined || HUB_TYPES.has(deviceType)) return [];
  // Typed as unknown so that the shape has to be proved step by step: a table or entry of another
  // shape ends in an empty list, and the screen still offers the text field.
  const table: unknown = config.DeviceNames;
  if (table === null || typeof table !== 'object') return [];
  // Looks at own keys only, so a type such as 'constructor' does not pick up a member that objects
  // inherit.
  const entry: unknown = Object.prototype.hasOwnProperty.call(table, deviceType)
    ? (table as Record<string, unknown>)[deviceType]
    : undefined;
  if (!Array.isArray(entry)) return [];
  // The filter builds a new array, which matters because sort works in place and would otherwise
  // reorder the array held in the config. Sorting turns ['door', 'Bath', 'Attic'] into ['Attic',
  // 'Bath', 'door']. Duplicates stay, which is why the list's keys include the index.
  return entry.filter((name): name is string => typeof name === 'string').sort();
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  hint: {
    ...Fonts.style.regular,
    fontStyle: 'italic',
    color: Colors.textBlack,
    margin: Metrics.doubleBaseMargin,
    textAlign: 'center',
  },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: Metrics.baseMargin,
  },
  // The field takes what the button leaves, so both stay on the screen at any width.
  input: {
    ...Fonts.style.input,
    flex: 1,
    minWidth: 0,
    height: Metrics.textInput.height,
    paddingHorizontal: Metrics.baseMargin,
    backgroundColor: Colors.white,
    borderRadius: Metrics.buttonRadius,
  },
  save: {
    flexShrink: 0,
    marginLeft: Metrics.baseMargin,
    height: Metrics.textInput.height,
    paddingHorizontal: Metrics.doubleBaseMargin,
    borderRadius: Metrics.buttonRadius,
    justifyContent: 'center',
    backgroundColor: Colors.blue_button,
  },
  saveText: { ...Fonts.style.regular, fontWeight: 'bold', color: Colors.white },
  list: { marginTop: Metrics.doubleBaseMargin, paddingHorizontal: Metrics.doubleBaseMargin },
  name: { flex: 1, paddingVertical: Metrics.baseMargin },
  nameText: { ...Fonts.style.regular, fontStyle: 'italic', color: Colors.blue_button },
});

/**
 * Save and a tap on a suggestion both end in rename, which dispatches the update and waits for its
 * callback: success goes back, an error keeps the screen and the typed text. The beforeRemove
 * listener guards typed text when the screen is left in another way.
 */
function ChangeName({ navigation, route }: AppScreenProps): React.JSX.Element {
  const deviceId = readTextParam(route.params, 'deviceId');
  const deviceType = readTextParam(route.params, 'deviceType');
  const dispatch = useDispatch();
  const config = useSelector(selectConfig);
  const { tutorial } = useSelector(selectSettings);
  const [customName, setCustomName] = useState('');
  const [loading, setLoading] = useState(false);
  // Tells the update callback, which can arrive after the screen is gone, whether there is still a
  // screen to act on.
  const alive = useRef(true);
  // A ref and not state, because it is set and then read by the beforeRemove listener within the
  // same call, before a render could hand the listener a new value.
  const leaving = useRef(false);

  // Opening the screen marks the rename hint seen, once.
  const firstTutorial = useRef(tutorial);
  // Works on the flags of the first render, so the change this dispatch makes to the settings does
  // not run it again. Without flags nothing is dispatched.
  useEffect(() => {
    const flags = firstTutorial.current;
    if (flags && !flags.changeName) dispatch(updateTutorial('changeName'));
  }, [dispatch]);

  // The effect sets the ref to true again because Strict Mode in development runs the cleanup once
  // right after mounting; with the initial value alone, later answers would be ignored.
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Typing renders the screen on each key, and the memo spares it the filtering and sorting and
  // gives the list the same array.
  const names = useMemo(() => suggestedNames(config, deviceType), [config, deviceType]);
  const isHub = deviceType !== undefined && HUB_TYPES.has(deviceType);

  const rename = useCallback(
    (name: string) => {
      // Set before the dispatch, so that a callback answering at once with an error has the last
      // word and the overlay goes.
      setLoading(true);
      const renamed: UpdateDeviceCallback = (error) => {
        if (!alive.current) return;
        if (error) {
          setLoading(false);
          showAlert('', error);
          return;
        }
        // Has to come before goBack, which triggers the beforeRemove listener while customName may
        // still hold the saved text. Loading stays true, so the overlay covers the screen until it
        // is gone.
        leaving.current = true;
        navigation.goBack();
      };
      dispatch(updateDevice(deviceId, { name }, renamed));
    },
    [deviceId, dispatch, navigation],
  );

  const save = useCallback(() => {
    // Trimming serves the check only: '   ' is refused. Suggested names go straight to rename and
    // skip this test.
    if (customName.trim() === '') {
      showAlert('', RENAME_INVALID);
      return;
    }
    // Sent exactly as typed, blanks and all.
    rename(customName);
  }, [customName, rename]);

  // A typed name that was not saved is asked about before the screen goes.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // Leaving is not questioned when it was already decided, while a request runs, or when the
        // field holds nothing but blanks.
        if (leaving.current || loading || customName.trim() === '') return;
        event.preventDefault();
        showAlert(
          t('alertTitle_withoutSaving'),
          t('alertMsg_withoutSaving'),
          [
            { text: t('btn_save'), onPress: save },
            {
              text: t('btn_dontSave'),
              // The flag goes first, since dispatching the held-back action raises beforeRemove
              // again and would otherwise bring the same question back. Using the original action
              // keeps the user's destination, be it one screen back or further.
              onPress: () => {
                leaving.current = true;
                navigation.dispatch(event.data.action);
              },
            },
          ],
          { cancelable: false },
        );
      }),
    [customName, loading, navigation, save],
  );

  return (
    <View style={styles.screen} testID="changeDeviceName">
      <Text style={styles.hint}>{isHub ? RENAME_HUB_HINT : RENAME_HINT}</Text>
      <View style={styles.entry}>
        <TextInput
          value={customName}
          onChangeText={setCustomName}
          placeholder={RENAME_PLACEHOLDER}
          placeholderTextColor={Colors.blue_button}
          returnKeyType="done"
          onSubmitEditing={save}
          style={styles.input}
          accessibilityLabel="customName"
        />
        <TouchableOpacity
          style={styles.save}
          onPress={save}
          accessibilityLabel="btn_save"
          accessibilityRole="button"
        >
          <Text style={styles.saveText}>{t('btn_save')}</Text>
        </TouchableOpacity>
      </View>
      <FlatList
        data={names}
        numColumns={2}
        keyExtractor={(name, index) => `${index}_${name}`}
        style={styles.list}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <TouchableOpacity style={styles.name} onPress={() => rename(item)} accessibilityLabel={item}>
            <Text style={styles.nameText}>{item}</Text>
          </TouchableOpacity>
        )}
      />
      {loading ? <LoadingOverlay backgroundColor="transparent" /> : null}
    </View>
  );
}

/** The rename screen of the device `deviceId` of type `deviceType`. */
export const ChangeDeviceName: AppScreenComponent = Object.assign(ChangeName, {
  navigationOptions: backHeaderOptions('title_select_name'),
});
