// The first screen of the signed-in app: picture tiles, two to a row, leading to the dashboard, the weather
// alerts and the support or insurer pages of the edition. Each mount asks for push permission and hands
// the push token to the cloud.
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { requestPushRegistration } from '../../cloud/pushSetup';
import { t } from '../../i18n';
import { getPhoneProfile } from '../../platform/profile';
import { HeaderBar } from '../../shell/HeaderBar';
import { Routes } from '../../shell/routes';
import type {
  AppNavigation,
  AppScreenComponent,
  AppScreenProps,
  ScreenNavigationOptions,
} from '../../shell/screenTypes';
import { createInstallation } from '../../state/actions';
import type { RootState } from '../../state/rootReducer';
import { selectAddressList, selectConfig, selectDeviceList } from '../../state/selectors';
import { BrandConfig, Colors, Fonts, Images, Metrics } from '../../theme';
import { LocationTile } from '../../widgets/LocationTile';
import { openLink } from '../../widgets/utils/links';
import { canAddNewAddress, homeMenuRows, tileAddress } from './homeMenuRules';
import type { HomeMenuRowSpec, HomeTile } from './homeMenuRules';

/**
 * The footer is positioned absolutely, so it takes no room in the column and stays put while the
 * rows scroll. An empty slot has flex 1 to take up the free width of its row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  rows: { padding: Metrics.baseMargin },
  row: { flexDirection: 'row', marginBottom: Metrics.baseMargin },
  empty: { flex: 1 },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: Metrics.doubleBaseMargin,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  poweredBy: { ...Fonts.style.small, color: Colors.textGray, marginRight: Metrics.smallMargin },
  makerLogo: { width: Metrics.images.large, height: Metrics.images.medium },
});

// The header's settings button runs the step of the home menu mounted last.
let settingsStep: (() => void) | null = null;

/** Asks for push permission and, once granted, hands the token to the installation task. */
async function registerForPush(
  dispatch: (action: ReturnType<typeof createInstallation>) => unknown,
): Promise<void> {
  const token = await requestPushRegistration();
  if (token) dispatch(createInstallation(getPhoneProfile().os, token));
}

/** An empty slot as wide as a tile. */
function EmptyButton() {
  return <View style={styles.empty} testID="homeMenu_emptySlot" />;
}

/**
 * Draws one row from its spec: the left tile is always there, while a row without a right tile
 * gets the empty slot, so both kinds of row have two children. The caption key serves twice,
 * translated as the visible text and untranslated as the accessibility label, which therefore
 * stays the same in every language.
 */
function HomeMenuRow({
  row,
  onPress,
  index,
}: {
  row: HomeMenuRowSpec;
  onPress: (tile: HomeTile) => void;
  index: number;
}) {
  const { left, right } = row;
  return (
    <View style={styles.row} testID={`homeMenu_row${index}`}>
      <LocationTile
        left
        text={t(left.captionKey)}
        source={Images[left.picture]}
        accessibilityLabel={left.captionKey}
        onPress={() => onPress(left)}
      />
      {right ? (
        <LocationTile
          text={t(right.captionKey)}
          source={Images[right.picture]}
          accessibilityLabel={right.captionKey}
          onPress={() => onPress(right)}
        />
      ) : (
        <EmptyButton />
      )}
    </View>
  );
}

/** "Powered by" and the maker's logo, in the editions that are not the maker's own. */
export function PoweredByFooter(): React.JSX.Element {
  return (
    <View style={styles.footer} testID="homeMenu_poweredBy">
      <Text style={styles.poweredBy}>{t('txt_poweredBy')}</Text>
      <Image source={Images.norva_logo} style={styles.makerLogo} resizeMode="contain" />
    </View>
  );
}

/**
 * Picks out the single value the menu needs, so that useSelector, which compares results by
 * reference, does not render the menu again when some other part of the config changes.
 */
const selectWeatherFeature = (state: RootState): unknown => selectConfig(state).weatherFeature;

function HomeMenu({ navigation }: AppScreenProps): React.JSX.Element {
  const dispatch = useDispatch();
  const addresses = useSelector(selectAddressList);
  const devices = useSelector(selectDeviceList);
  const weatherFeature = useSelector(selectWeatherFeature);
  const edition = BrandConfig.co_brand;
  const rows = useMemo(() => homeMenuRows(edition, weatherFeature), [edition, weatherFeature]);

  // Holds the newest lists for the settings step. The step reads them when it is pressed, so the
  // effect that creates it need not depend on them; if it did, each change of an address or device
  // would also run the push registration again.
  const latest = useRef({ addresses, devices });
  // Without a dependency list this runs after every render, which keeps the ref in line with what
  // was last drawn.
  useEffect(() => {
    latest.current = { addresses, devices };
  });

  // Publishes the settings step for the header and starts the push registration. Both sit in one
  // effect, so any dependency added here makes the permission request run again whenever it
  // changes.
  useEffect(() => {
    const step = () =>
      navigation.navigate(Routes.SettingsScreen, {
        addNewAddressOption: canAddNewAddress(latest.current.addresses, latest.current.devices),
        newAddressCreated: () => {},
      });
    settingsStep = step;
    void registerForPush(dispatch);
    return () => {
      // Clears the slot only if it still holds this mount's own step. If a second menu mounts
      // before the first one unmounts, the slot already holds the second step, and clearing it
      // blindly would leave the header's button dead.
      if (settingsStep === step) settingsStep = null;
    };
  }, [dispatch, navigation]);

  // The two tiles with fixed ids lead to screens inside the app; any other id is looked up as a
  // web address for the edition, and a tile without an address does nothing.
  const press = useCallback(
    (tile: HomeTile) => {
      if (tile.id === 'myDevices') navigation.navigate(Routes.Dashboard);
      else if (tile.id === 'weatherAlerts') navigation.navigate(Routes.WeatherAddresses);
      else {
        const address = tileAddress(tile.id, edition);
        if (address) openLink(address);
      }
    },
    [navigation, edition],
  );

  return (
    <View style={styles.screen} testID="homeMenuScreen">
      <ScrollView contentContainerStyle={styles.rows}>
        {rows.map((row, index) => (
          <HomeMenuRow key={row.left.id} row={row} index={index} onPress={press} />
        ))}
      </ScrollView>
      {edition !== 'Norva' ? <PoweredByFooter /> : null}
    </View>
  );
}

/**
 * The step is looked up at the moment of the press, not while the header renders, because setting
 * the module variable triggers no render. With no home menu mounted it is null and the press does
 * nothing.
 */
function HomeHeader({ navigation }: { navigation: AppNavigation }) {
  return (
    <HeaderBar
      titleImage
      homeView
      right
      rightImage={Images.settings}
      accessibilityLabelRight="btn_settings"
      showPendingInvitations
      showSurveyCount
      onRightPress={() => settingsStep?.()}
      navigation={navigation}
    />
  );
}

const homeOptions: ScreenNavigationOptions = ({ navigation }) => ({
  header: () => <HomeHeader navigation={navigation} />,
});

/** The home menu. */
export const HomeView: AppScreenComponent = Object.assign(HomeMenu, { navigationOptions: homeOptions });
