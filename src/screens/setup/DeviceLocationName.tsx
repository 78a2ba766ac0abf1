// Where a device is placed and what it is called: a location from the ones the cloud configuration
// offers for its type (typed for a panic button), and a name from the ones offered there (typed when the
// location offers none); Save sends both to the device's record.
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { isNameGiven, locationRows, nameRows, namesAtLocation, sanitizeChoice } from '../../domain';
import { t } from '../../i18n';
import { showAlert } from '../../platform/alerts';
import { HeaderBar } from '../../shell/HeaderBar';
import { Routes } from '../../shell/routes';
import type { AppScreenComponent, AppScreenProps } from '../../shell/screenTypes';
import { selectLocation, selectName, updateComponentStatus, updateDevice } from '../../state/actions';
import type { RootState } from '../../state/rootReducer';
import { selectConfig, selectDeviceById, selectDeviceLocationName } from '../../state/selectors';
import { Colors, Fonts, Metrics } from '../../theme';
import { ListRow, TAP_TO_SELECT } from '../../widgets/ListRow';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { TextButton } from '../../widgets/TextButton';
import { TextField } from '../../widgets/TextField';
import { readTextParam } from '../dashboard/routeParams';
import { useBlockedBackButton } from './setupFlow';
import { LocationNameTexts } from './soundSetupTexts';
import { useDeviceUpdateSettled } from './useDeviceUpdateSettled';

const RECORD_NAME = 'DeviceLocationNameScreen';
/**
 * Hub types get their own name heading and header title.
 */
const HUB_TYPES = ['base', 'xbase'];

/**
 * The caption shown for an unset value is also kept in the state as that value, so `onSave` has to
 * compare against this same text. The constant takes over when the translation is empty.
 */
const placeholder = (): string => t('txt_tapToSelect') || TAP_TO_SELECT;
// The device list keeps a missing location as a blank.
const startLocation = (value: unknown): string =>
  typeof value === 'string' && value.trim() !== '' ? value : placeholder();
/**
 * Unlike a location, a name made only of blanks counts as given: '   ' stays '   ', while ''
 * becomes the placeholder.
 */
const startName = (value: unknown): string =>
  typeof value === 'string' && value !== '' ? value : placeholder();

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.containerColor },
  content: { alignItems: 'center', paddingBottom: Metrics.hugeMargin },
  label: {
    ...Fonts.style.regular,
    width: 0.94 * Metrics.screenWidth,
    color: Colors.textBlack,
    marginTop: Metrics.doubleBaseMargin,
  },
  save: { marginTop: Metrics.doubleBaseMargin, minWidth: 0.5 * Metrics.screenWidth },
});

/**
 * Each value has two sources: a choice made on the list screen, held in the store, and local state
 * seeded from the record or typed here. In the list rows the store's choice wins while it is not
 * null.
 */
function DeviceLocationNameScreen({ navigation, route }: AppScreenProps): React.JSX.Element {
  const deviceId = readTextParam(route.params, 'deviceId');
  const deviceType = readTextParam(route.params, 'deviceType') ?? '';
  const panic = deviceType === 'panic';
  const dispatch = useDispatch();
  const record = useSelector((state: RootState) => selectDeviceById(state, deviceId));
  const map = useSelector(selectConfig).location;
  const { selectedLocation, selectedName } = useSelector(selectDeviceLocationName);
  // The record is read once, at mount; later changes to it do not overwrite what the user has
  // entered.
  const [location, setLocation] = useState(() => startLocation(record?.location));
  const [name, setName] = useState(() => startName(record?.name));

  useLayoutEffect(() => {
    dispatch(updateComponentStatus(RECORD_NAME));
  }, [dispatch]);

  useBlockedBackButton();

  // The store outlives this screen, so both choices are cleared on unmount; otherwise the next
  // device opened here would start with this one's location and name.
  useEffect(
    () => () => {
      dispatch(selectLocation(null));
      dispatch(selectName(null));
    },
    [dispatch],
  );

  // A location chosen in the list leaves no name of the old one.
  const firstLocation = useRef(true);
  // The first run, at mount, is skipped so that the record's name survives. Later runs follow a
  // change of `selectedLocation`, so typing in the panic button's location field leaves the name
  // alone.
  useEffect(() => {
    if (firstLocation.current) {
      firstLocation.current = false;
      return;
    }
    setName('');
  }, [selectedLocation]);

  // A failed update keeps the screen open. The component stays mounted behind the overlay, so the
  // entered values are still there for another Save.
  const updating = useDeviceUpdateSettled((error) => {
    if (error) showAlert('', LocationNameTexts.saveFailed);
    else navigation.goBack();
  });

  const currentLocation = selectedLocation ?? location;
  // Recomputed on each render from the location in effect. With the map used in the tests, Kitchen
  // offers two names and gives a row; a location the map lacks offers none and gives a text field.
  const offeredNames = namesAtLocation(map, deviceType, currentLocation);

  const onSave = () => {
    // A panic button's location is typed, so the local state is what gets sent.
    const chosenLocation = panic ? location : (selectedLocation ?? location);
    const chosenName = selectedName ?? name;
    const blank = placeholder();
    // An empty name or the placeholder ends the save here, before the dispatch. The location has
    // no such check: left unset, it goes out as null.
    if (!isNameGiven(chosenName, blank)) {
      showAlert('', t('no_name_msg'));
      return;
    }
    // `sanitizeChoice` gets the placeholder so that the caption is not saved as data: 'Under the
    // stairs' with no location is sent as a null location and that name.
    dispatch(
      updateDevice(deviceId, {
        location: sanitizeChoice(chosenLocation, blank),
        name: sanitizeChoice(chosenName, blank),
      }),
    );
  };

  // The whole form is replaced while the update runs, so Save cannot be pressed again meanwhile.
  // This return has to stay below the hooks, since React needs them called in the same order on
  // every render.
  if (updating) {
    return (
      <View style={styles.screen} testID="deviceLocationName">
        <LoadingOverlay backgroundColor={Colors.containerColor} />
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="deviceLocationName">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.label}>{t('sideHeading_whereLocation')}</Text>
        {panic ? (
          <TextField
            value={selectedLocation ?? location}
            onChangeText={setLocation}
            accessibilityLabel="txt_name"
            testID="deviceLocationName_location"
          />
        ) : (
          <ListRow
            text={currentLocation || placeholder()}
            isArrow
            accessibilityLabel="row_location"
            onPress={() =>
              navigation.navigate(Routes.SelectDeviceItem, {
                values: locationRows(LocationNameTexts.customLocation, map, deviceType),
                type: 'location',
              })
            }
          />
        )}
        {offeredNames.length > 0 ? (
          <>
            <Text style={styles.label}>{t('sideHeading_whatName')}</Text>
            <ListRow
              text={selectedName ?? (name || placeholder())}
              isArrow
              accessibilityLabel="row_name"
              onPress={() =>
                navigation.navigate(Routes.SelectDeviceItem, {
                  values: nameRows(LocationNameTexts.customName, map, deviceType, currentLocation),
                  type: 'name',
                })
              }
            />
          </>
        ) : (
          <>
            <Text style={styles.label}>
              {t(HUB_TYPES.includes(deviceType) ? 'sideHeading_whatBaseName' : 'sideHeading_whatName')}
            </Text>
            <TextField
              value={name}
              onChangeText={setName}
              accessibilityLabel="txt_name"
              testID="deviceLocationName_name"
            />
          </>
        )}
        <TextButton text={t('btn_save')} style={styles.save} onPress={onSave} accessibilityLabel="btn_save" />
      </ScrollView>
    </View>
  );
}

/** The location and name of the device `deviceId` of type `deviceType`. */
export const DeviceLocationName: AppScreenComponent = Object.assign(DeviceLocationNameScreen, {
  // The header is built from the route alone, so the title depends on the `deviceType` parameter
  // and not on the device's record.
  navigationOptions: ({ navigation, route }: AppScreenProps) => ({
    header: () => (
      <HeaderBar
        title={t(
          HUB_TYPES.includes(readTextParam(route.params, 'deviceType') ?? '')
            ? 'title_select_name'
            : 'title_select_nameLocation',
        )}
        onPress={() => navigation.goBack()}
        accessibilityLabelLeft="btn_back"
        navigation={navigation}
      />
    ),
  }),
});
