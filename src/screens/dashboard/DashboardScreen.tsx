// The user's premises, one per page: the address card on top and under it the arm widget and the device
// cards, or a prompt to add a hub. The screen refreshes the addresses once when it opens (the background
// poll does the rest), keeps the shown address in view when the list changes order, and blocks itself
// while the phone has no connection.
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { AppState, Image, Modal, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { AppStateStatus } from 'react-native';
import NetInfo from '@react-native-community/netinfo';
import { useDispatch, useSelector } from 'react-redux';

import PhoneAuthService from '../../cloud/PhoneAuthService';
import type { AddressesCallback } from '../../cloud/sagas/taskCallbacks';
import { isOfflineReport, type ConnectionReport } from '../../domain';
import { t } from '../../i18n';
import { showAlert } from '../../platform/alerts';
import { isAndroid, isIOS } from '../../platform/profile';
import { HeaderBar } from '../../shell/HeaderBar';
import { Routes } from '../../shell/routes';
import type { AppNavigation, AppScreenComponent, AppScreenProps } from '../../shell/screenTypes';
import {
  getAddressesForeground,
  logout,
  refreshInfoPageStatusTemp,
  resetProvisionState,
  updateComponentStatus,
  updateTutorial,
} from '../../state/actions';
import {
  selectAddressList,
  selectCurrentScreen,
  selectDeviceList,
  selectSettings,
} from '../../state/selectors';
import { Colors, Fonts, Images, Metrics } from '../../theme';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { logger } from '../../widgets/logger';
import { PageView } from '../../widgets/PageView';
import type { PageViewHandle } from '../../widgets/PageView';
import { goToSettings } from '../../widgets/utils';
import { AddressCard } from './AddressCard';
import { AddressPage } from './AddressPage';
import type { PageOwner } from './AddressPage';
import {
  addNewAddressOptionOf,
  groupDevicesByAddress,
  isPageInWindow,
  keptPageInputsOf,
  pageKeepingAddress,
} from './dashboardPages';
import type { PageInputs } from './dashboardPages';
import { selectPageOwner } from './dashboardSelectors';
import {
  ADD_ADDRESS_BUTTON,
  INVALID_SESSION_ERRORS,
  NETWORK_ERROR,
  NO_ADDRESS_MESSAGE,
  SESSION_EXPIRED_OK,
} from './dashboardTexts';
import { NoDevicePanel } from './NoDevicePanel';
import { PinCodesContainer } from '../alerts/PinCodesContainer';
import type { PinCodesOpener } from '../alerts/PinCodesContainer';
import { TIP_COLORS } from './TipBubbles';
import { useScreenTimers } from '../../widgets/useScreenTimers';

/** The name the screen records as the current screen when it opens. */
export const DASHBOARD_RECORD_NAME = 'DashboardScreen';
/**
 * A tap on an address card closes the guard, and it opens again this long afterwards, so a quick
 * double tap opens the edit screen once.
 */
export const EDIT_GUARD_MS = 1000;
/**
 * With NEW_ADDRESS_MAX_TICKS at 60, one look per second lets a search run for about a minute.
 */
export const NEW_ADDRESS_TICK_MS = 1000;
/** The new-address search gives up after this many ticks. */
export const NEW_ADDRESS_MAX_TICKS = 60;
/**
 * The wait between the edit screen reporting a deletion and the pager being taken down; the
 * address list is read after it, not before.
 */
export const REBUILD_DELAY_MS = 100;
/**
 * After a return from the background the connection is queried only once this much time has
 * passed.
 */
export const FOREGROUND_CHECK_MS = 2000;
/**
 * How long refreshInfoPageTemp stays set after addresses arrive; a further arrival starts the
 * period again.
 */
export const REFRESH_FLAG_MS = 8000;
// Both input values are fixed for the dashboard's pages.
const TIME_FORMAT_12 = true;
const WEATHER_FEATURE = true;

// One for the whole app, shared by every instance of the screen.
const screenWide = { lastAppState: 'active' as AppStateStatus | string, editGuard: false };

/** Test support: the screen-wide values back to their start. */
export function resetDashboardScreenValues(): void {
  // These values live in the module, not in the component, so unmounting leaves lastAppState as it
  // was and a later mount would start from it.
  screenWide.lastAppState = 'active';
  screenWide.editGuard = false;
}

/**
 * Metrics.screenWidth is read once, when the module loads. On a screen 400 wide the modal card is
 * 0.85 * 400 = 340 wide.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.containerColor },
  page: { flex: 1 },
  promptArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  promptBubble: {
    backgroundColor: TIP_COLORS.bubble,
    borderRadius: 5,
    paddingVertical: Metrics.baseMargin,
    paddingHorizontal: Metrics.doubleBaseMargin,
    marginBottom: Metrics.doubleBaseMargin,
  },
  promptText: { ...Fonts.style.regular, fontWeight: 'bold', color: Colors.black, textAlign: 'center' },
  plus: { width: Metrics.images.large, height: Metrics.images.large, tintColor: Colors.blue_button },
  emptyContent: { flexGrow: 1 },
  modalBackdrop: {
    flex: 1,
    backgroundColor: Colors.windowTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  modalCard: {
    width: 0.85 * Metrics.screenWidth,
    backgroundColor: Colors.white,
    borderRadius: Metrics.buttonRadius,
    padding: Metrics.doubleBaseMargin,
  },
  modalTitle: { ...Fonts.style.large, fontWeight: 'bold', color: Colors.textBlack, textAlign: 'center' },
  modalMessage: {
    ...Fonts.style.normal,
    color: Colors.textBlack,
    textAlign: 'center',
    marginTop: Metrics.baseMargin,
  },
  modalButton: {
    marginTop: Metrics.doubleBaseMargin,
    backgroundColor: Colors.blue_button,
    borderRadius: Metrics.buttonRadius,
    padding: Metrics.buttonPadding,
  },
  modalButtonText: { ...Fonts.style.regular, color: Colors.white, textAlign: 'center' },
});

/** The no-connection alert over the dashboard; only the connection coming back closes it. */
export function NoInternetModal({ visible }: { visible: boolean }): React.JSX.Element {
  // Only the label depends on the platform: goToSettings runs in both cases, and pressing the
  // button does not hide the alert, because visible comes from the caller.
  const buttonKey = isAndroid() ? 'btn_goToSettings' : 'btn_ok';
  // The request to close is answered with a function that does nothing, so Android's back button
  // leaves the alert up.
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.modalBackdrop} testID="noInternetModal">
        <View style={styles.modalCard}>
          <Text style={styles.modalTitle}>{t('alertTile_noInternet')}</Text>
          <Text style={styles.modalMessage}>{t('alertMsg_noInternet')}</Text>
          <TouchableOpacity
            style={styles.modalButton}
            onPress={goToSettings}
            accessibilityLabel={buttonKey}
            accessibilityRole="button"
          >
            <Text style={styles.modalButtonText}>{t(buttonKey)}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

/** A page without devices: a tap anywhere starts adding a hub. */
export function AddHubPrompt({ onPress }: { onPress(): void }): React.JSX.Element {
  return (
    <TouchableOpacity style={styles.promptArea} onPress={onPress} activeOpacity={0.8} testID="addHubPrompt">
      <View style={styles.promptBubble}>
        <Text style={styles.promptText}>{t('add_newBase')}</Text>
      </View>
      <Image
        source={Images.plus}
        style={styles.plus}
        resizeMode="contain"
        accessibilityLabel="add_devicePlus"
      />
    </TouchableOpacity>
  );
}

/** What a page asks of the screen; one stable record for every page. */
interface PageActions {
  /**
   * Takes the whole page, since the edit screen is handed the address, its ownership and its
   * weather alert as they were drawn.
   */
  editAddress(page: PageInputs): void;
  addMonitor(page: PageInputs): void;
  /**
   * The hub id goes straight to the opener that PinCodesContainer handed over.
   */
  setPincode(hubId: string): void;
  updateTutorial(): void;
  addHub(addressId: string): void;
}

/**
 * A prop added here must also be compared in samePage; otherwise a change of that prop alone does
 * not redraw the page.
 */
interface DashboardPageProps {
  /**
   * Compared by identity: an unchanged page must arrive as the same object, or it is drawn again.
   */
  inputs: PageInputs;
  index: number;
  /**
   * Used in samePage only through the window test, so the value inside a page may be older than
   * the index of the screen.
   */
  activeIndex: number;
  numPages: number;
  owner: PageOwner;
  tempUnitsFahrenheit: boolean;
  navigation: AppNavigation;
  actions: PageActions;
}

/**
 * Draws one page: the address card is there in both cases, and isDeviceFound decides whether
 * AddressPage or the add-hub prompt fills the space below it.
 */
function DashboardPageView(props: DashboardPageProps): React.JSX.Element {
  const { inputs, index, activeIndex, numPages, owner, tempUnitsFahrenheit, navigation, actions } = props;
  const { address } = inputs;
  // The three handlers bind the shared actions to this page. They change only with the values they
  // use, so the card and the prompt get the same functions across redraws.
  const onPress = useCallback(() => actions.editAddress(inputs), [actions, inputs]);
  const addMonitor = useCallback(() => actions.addMonitor(inputs), [actions, inputs]);
  const addHub = useCallback(() => actions.addHub(inputs.addressId), [actions, inputs.addressId]);
  // The card's owner flag is inputs.showPromo, a different value from the owner prop, which goes
  // to AddressPage alone.
  return (
    <View style={styles.page} testID={`dashboardPage_${index}`}>
      <AddressCard
        addressId={inputs.addressId}
        nickname={address.nickname}
        address1={address.address1}
        owner={inputs.showPromo}
        showPromo={inputs.showPromo}
        weatherFeature={WEATHER_FEATURE}
        weatherAlert={address.weatherAlert}
        devices={inputs.devices}
        isDeviceFound={inputs.isDeviceFound}
        deviceXbase={inputs.deviceXbase}
        baseId={inputs.baseId}
        wifiStatus={inputs.wifiStatus}
        keyHolders={inputs.keyHolders}
        security={inputs.security}
        securityInfo={inputs.securityInfo}
        index={index}
        activeIndex={activeIndex}
        numPages={numPages}
        onPress={onPress}
        addMonitor={addMonitor}
        setPincode={actions.setPincode}
        updateTutorial={actions.updateTutorial}
      />
      {inputs.isDeviceFound ? (
        <AddressPage
          fullAddress={address}
          devices={inputs.devices}
          security={inputs.security}
          baseId={inputs.baseId}
          armedMode={inputs.armedMode}
          exitDelay={inputs.exitDelay}
          owner={owner}
          index={index}
          activeIndex={activeIndex}
          numPages={numPages}
          tempUnitsFahrenheit={tempUnitsFahrenheit}
          timeFormat12={TIME_FORMAT_12}
          navigation={navigation}
        />
      ) : (
        <AddHubPrompt onPress={addHub} />
      )}
    </View>
  );
}

// A page redraws when its own inputs change or it moves into or out of the page window.
function samePage(prev: DashboardPageProps, next: DashboardPageProps): boolean {
  // The window test needs the platform, and the same answer must serve both sides of the
  // comparison. When the active page moves from 0 to 1, a page that is inside the window both
  // times, or outside it both times, is skipped and keeps the activeIndex it last received.
  const ios = isIOS();
  return (
    prev.inputs === next.inputs &&
    prev.index === next.index &&
    prev.numPages === next.numPages &&
    prev.owner === next.owner &&
    prev.tempUnitsFahrenheit === next.tempUnitsFahrenheit &&
    prev.navigation === next.navigation &&
    prev.actions === next.actions &&
    isPageInWindow(prev.index, prev.activeIndex, prev.numPages, ios) ===
      isPageInWindow(next.index, next.activeIndex, next.numPages, ios)
  );
}

/**
 * renderPage changes with each page turn, so without this comparison a swipe would redraw every
 * page the pager holds.
 */
const DashboardPage = React.memo(DashboardPageView, samePage);

/**
 * A page without an address id is keyed by its place, so the third one becomes address-2. Such a
 * key belongs to the position and does not follow the address when the list is reordered.
 */
function keyOfPage(page: PageInputs, index: number): string {
  return page.addressId || `address-${index}`;
}

/**
 * Joins the stored addresses and devices into page inputs, hands them to the pager, and sends what
 * a page asks for back through one actions record. Callbacks that run later, from tasks, timers or
 * other screens, read the newest list, settings and index through the latest ref. With no
 * addresses a different tree is drawn, without pager, connection alert or PIN container.
 */
function DashboardScreenView({ navigation }: AppScreenProps): React.JSX.Element {
  const dispatch = useDispatch();
  const addresses = useSelector(selectAddressList);
  const devices = useSelector(selectDeviceList);
  const settings = useSelector(selectSettings);
  const componentName = useSelector(selectCurrentScreen);
  const owner = useSelector(selectPageOwner);
  const [index, setIndex] = useState(0);
  const [showNoInternet, setShowNoInternet] = useState(false);
  // Covers the foreground refresh only: set when the screen opens and cleared by addressesArrived,
  // whether it brings a list or an error.
  const [loading, setLoading] = useState(false);
  // True just long enough for one draw without the pager; the effect that watches it sets it back
  // at once.
  const [deleteLoading, setDeleteLoading] = useState(false);
  const timers = useScreenTimers();
  // Null while no pager is drawn, which is the case with an empty address list and during a
  // rebuild. Callers have to allow for that.
  const pager = useRef<PageViewHandle>(null);
  // Holds the container's ref, not the opener itself, so setPincode looks up the opener at the
  // moment of the tap.
  const pinOpener = useRef<React.RefObject<PinCodesOpener | null> | null>(null);
  // Answers that arrive after unmounting check this before they touch state, show an alert or
  // dispatch.
  const mounted = useRef(true);
  // The running search for a new address; keeping its handle lets a second search replace the
  // first.
  const searchTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  // Not null means that the reset of refreshInfoPageTemp is still due; the cleanup on closing
  // relies on that.
  const refreshFlagTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The newest store values, for callbacks that the tasks and timers call later.
  const latest = useRef({ addresses, settings, index });
  // Written on every render, so a callback created on the first render still sees the current
  // values without being created again.
  latest.current = { addresses, settings, index };

  // Devices are grouped once and then looked up by address; an address without devices gets an
  // empty list. Because samePage compares inputs by identity, a page is spared a redraw only if
  // keptPageInputsOf returns the object it returned before.
  const pages = useMemo(() => {
    const groups = groupDevicesByAddress(devices);
    return addresses.map((address) =>
      keptPageInputsOf(address, groups.get(address.objectId) ?? [], settings.tutorial),
    );
  }, [addresses, devices, settings.tutorial]);
  const addNewAddressOption = useMemo(() => addNewAddressOptionOf(pages), [pages]);

  // Shared by the NetInfo listener and the single check, so both decide in the same way what
  // counts as offline and both go silent after unmounting.
  const applyConnection = useCallback((report: ConnectionReport) => {
    if (mounted.current) setShowNoInternet(isOfflineReport(report));
  }, []);

  // A check that fails is only logged: the alert keeps its present state, since nothing was learnt
  // about the connection.
  const checkConnection = useCallback(() => {
    NetInfo.fetch().then(
      (state) => applyConnection(state),
      (err: unknown) =>
        logger.log('dashboard: connection check failed', err instanceof Error ? err.message : err),
    );
  }, [applyConnection]);

  // Handed to other screens, which call it with the id of the address they created. The address
  // may not be in the store yet, so the list is looked at on each tick until the id turns up, and
  // then the pager moves there. If it enters the store 3.5 seconds after the call, tick 4 finds
  // it.
  const newAddressCreated = useCallback(
    (addressId?: string | null) => {
      // A newer address takes over: two searches at once could move the pager to two different
      // pages.
      timers.cancel(searchTimer.current);
      let ticks = 0;
      const handle = timers.every(() => {
        ticks += 1;
        try {
          // Read through latest on each tick; the list captured at the time of the call would
          // never contain the new address.
          const position = latest.current.addresses.findIndex((address) => address.objectId === addressId);
          if (position >= 0) {
            // The throw is caught below and logged, so the search goes on and tries again on the
            // next tick instead of ending without having moved.
            if (!pager.current) throw new Error('the pager is not drawn yet');
            pager.current.setPage(position, true);
            // Cancelled only after setPage has returned, so an error in the move leaves the search
            // running.
            timers.cancel(handle);
            return;
          }
        } catch (err) {
          logger.log('dashboard: new address search', err instanceof Error ? err.message : err);
        }
        // The check comes after the look, so tick 60 still searches before the search ends.
        if (ticks >= NEW_ADDRESS_MAX_TICKS) timers.cancel(handle);
      }, NEW_ADDRESS_TICK_MS);
      searchTimer.current = handle;
    },
    [timers],
  );

  // The order matters: the phone session is ended and awaited first, then the store is told, and
  // only then does AuthPage open.
  const signOutExpired = useCallback(async () => {
    await PhoneAuthService.logout();
    dispatch(logout());
    navigation.navigate(Routes.AuthPage);
  }, [dispatch, navigation]);

  // Receives the result of the foreground refresh. An error is handled before the list is looked
  // at; an empty list leads to the add-address alert; addresses lead to the temporary refresh
  // flag. The list itself is not stored here, the screen reads it from the store.
  const addressesArrived = useCallback<AddressesCallback>(
    (list, error) => {
      if (!mounted.current) return;
      setLoading(false);
      if (error) {
        // The connection error may come as the translated text or as the fixed constant, so both
        // are compared. It brings up no alert of its own; a fresh check decides whether
        // NoInternetModal appears.
        if (error === t('alertMsg_noInternet') || error === NETWORK_ERROR) {
          // Away from the foreground nothing is checked; the app-state listener makes its own
          // check on the return from the background.
          if (screenWide.lastAppState === 'active') checkConnection();
        } else if (INVALID_SESSION_ERRORS.has(error)) {
          // Not cancelable, so the one button, which signs out, is the way on.
          showAlert(
            t('alertTitle_sessionExpired'),
            t('alertMsg_sessionExpired'),
            [{ text: SESSION_EXPIRED_OK, onPress: () => void signOutExpired() }],
            { cancelable: false },
          );
        }
        // Other errors end here too, with the overlay gone and no message; the addresses already
        // in the store stay on display.
        return;
      }
      // A list that is null or undefined counts as empty.
      if (!Array.isArray(list) || list.length === 0) {
        showAlert('', NO_ADDRESS_MESSAGE, [
          {
            text: ADD_ADDRESS_BUTTON,
            onPress: () => navigation.navigate(Routes.AddAddress, { newAddressCreated }),
          },
        ]);
        return;
      }
      const { refreshInfoPage, refreshInfoPageTemp } = latest.current.settings;
      if (!refreshInfoPage) return;
      // Skipped when the flag is already set, while the timer below starts again in either case: a
      // second arrival 5 seconds after the first moves the reset to second 13.
      if (!refreshInfoPageTemp) dispatch(refreshInfoPageStatusTemp(true));
      timers.cancel(refreshFlagTimer.current);
      refreshFlagTimer.current = timers.later(() => {
        // Cleared before the dispatch, so that closing the screen does not take the reset as still
        // due.
        refreshFlagTimer.current = null;
        dispatch(refreshInfoPageStatusTemp(false));
      }, REFRESH_FLAG_MS);
    },
    [checkConnection, dispatch, navigation, newAddressCreated, signOutExpired, timers],
  );

  // Mount, before the first draw: the screen's own name and the connectivity listener.
  useLayoutEffect(() => {
    // Set here as well as in useRef, because React may run an effect's cleanup and then the effect
    // again on the same instance, as Strict Mode does in development.
    mounted.current = true;
    dispatch(updateComponentStatus(DASHBOARD_RECORD_NAME));
    // NetInfo also reports the present state soon after subscribing, so an offline start is
    // noticed without a separate check.
    const unsubscribe = NetInfo.addEventListener(applyConnection);
    return () => {
      mounted.current = false;
      unsubscribe?.();
    };
  }, [applyConnection, dispatch]);

  // After the first draw: a foreground refresh and the app-state listener.
  useEffect(() => {
    dispatch(resetProvisionState());
    // Comes before the dispatch, so an answer that arrives at once still has the last word and
    // takes the overlay away.
    setLoading(true);
    dispatch(getAddressesForeground(false, addressesArrived));
    const subscription = AppState.addEventListener('change', (next) => {
      // The stored value is still the previous state here. Only a step straight from 'background'
      // to 'active' starts a check; 'inactive' to 'active' does not.
      if (screenWide.lastAppState === 'background' && next === 'active')
        timers.later(checkConnection, FOREGROUND_CHECK_MS);
      screenWide.lastAppState = next;
    });
    return () => subscription.remove();
    // Once per mount; the callbacks read the newest values through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Closing: a pending reset of the refresh flag happens now, and the edit guard opens again, so that
  // neither is left set with its timer gone.
  useEffect(
    () => () => {
      // A timer that has fired has already set the ref to null, so the reset is dispatched here
      // only when it is still due.
      if (refreshFlagTimer.current !== null) {
        refreshFlagTimer.current = null;
        dispatch(refreshInfoPageStatusTemp(false));
      }
      screenWide.editGuard = false;
    },
    [dispatch],
  );

  // Keeps the shown address in view when a refresh put another one at its position.
  const previousAddresses = useRef(addresses);
  // The index still refers to the old list, so the old and the new list are both passed on to work
  // out the target. The first run finds the same list twice and does nothing; a null target means
  // that no move is needed.
  useLayoutEffect(() => {
    const previous = previousAddresses.current;
    previousAddresses.current = addresses;
    if (previous === addresses) return;
    try {
      const target = pageKeepingAddress(previous, addresses, latest.current.index);
      // After the last address has gone there is no pager to move, hence the optional call.
      if (target !== null) pager.current?.setPage(target, true);
    } catch (err) {
      logger.log('dashboard: keeping the shown address failed', err instanceof Error ? err.message : err);
    }
  }, [addresses]);

  // The pager is left out for one update and drawn afresh on its first page.
  useEffect(() => {
    // Runs after the draw without the pager. Setting the flag back mounts a new PageView, which
    // keeps nothing of the old one's position.
    if (deleteLoading) setDeleteLoading(false);
  }, [deleteLoading]);

  // Given to the edit screen as its deleteAddress parameter; it does not delete anything itself,
  // it only rebuilds the pager afterwards.
  const deleteAddressDone = useCallback(() => {
    timers.later(() => {
      try {
        // With no addresses left the screen draws the empty tree, so there is no pager to rebuild.
        if (latest.current.addresses.length === 0) return;
        setDeleteLoading(true);
        // The new pager begins on its first page, and the active index has to agree with it.
        setIndex(0);
      } catch (err) {
        logger.log('dashboard: pager rebuild failed', err instanceof Error ? err.message : err);
      }
    }, REBUILD_DELAY_MS);
  }, [timers]);

  // Memoised because samePage compares this record: a new one on each render would redraw every
  // page.
  const actions = useMemo<PageActions>(
    () => ({
      editAddress(page) {
        if (!screenWide.editGuard) {
          // Closed before navigating, so a second tap already finds it shut.
          screenWide.editGuard = true;
          navigation.navigate(Routes.EditAddress, {
            addressId: page.addressId,
            editable: page.address.isOwner,
            address: page.address,
            deleteAddress: deleteAddressDone,
            weatherAlertStatus: page.address.weatherAlert,
          });
        }
        // Set on every tap, refused ones included. A tap at 0 ms opens the edit screen, one at 400
        // ms is ignored, and from 1000 ms the guard is open again.
        timers.later(() => {
          screenWide.editGuard = false;
        }, EDIT_GUARD_MS);
      },
      addMonitor(page) {
        navigation.navigate(Routes.AddKeyholder, {
          addressId: page.addressId,
          vaEnabled: page.address.vaEnabled,
          baseId: page.baseId,
          isXbase: page.deviceXbase,
        });
      },
      setPincode(hubId) {
        // A tap does nothing while the container has not handed over its ref or the ref holds no
        // opener.
        pinOpener.current?.current?.(hubId);
      },
      updateTutorial() {
        dispatch(updateTutorial('setupPIN'));
      },
      addHub(addressId) {
        navigation.navigate(Routes.ScanBaseQRCode, { addressId });
      },
    }),
    [deleteAddressDone, dispatch, navigation, timers],
  );

  // Stable for the life of the screen, so PinCodesContainer sees the same refs callback on each
  // draw.
  const takePinOpener = useCallback((ref: React.RefObject<PinCodesOpener | null>) => {
    pinOpener.current = ref;
  }, []);

  const numPages = pages.length;
  // Depends on the index, so it is a new function after each page turn. It is also passed as
  // extraData, which shows the pager that something outside the page list has changed.
  const renderPage = useCallback(
    (page: PageInputs, pageIndex: number) => (
      <DashboardPage
        inputs={page}
        index={pageIndex}
        activeIndex={index}
        numPages={numPages}
        owner={owner}
        tempUnitsFahrenheit={settings.tempUnitsFahrenheit}
        navigation={navigation}
        actions={actions}
      />
    ),
    [actions, index, navigation, numPages, owner, settings.tempUnitsFahrenheit],
  );

  // Built before the branch on numPages because both trees show it. Without any address the option
  // to add one is always on.
  const header = (
    <HeaderBar
      titleImage
      onPress={() => navigation.navigate(Routes.HomeView)}
      accessibilityLabelLeft="btn_back"
      right
      rightImage={Images.settings}
      onRightPress={() =>
        navigation.navigate(Routes.SettingsScreen, {
          addNewAddressOption: numPages === 0 ? true : addNewAddressOption,
          newAddressCreated,
        })
      }
      accessibilityLabelRight="btn_settings"
      showPendingInvitations
      showSurveyCount
      navigation={navigation}
    />
  );

  if (numPages === 0) {
    return (
      <View style={styles.screen} testID="dashboardScreen">
        {header}
        <ScrollView contentContainerStyle={styles.emptyContent}>
          <NoDevicePanel />
        </ScrollView>
        {loading ? <LoadingOverlay backgroundColor="transparent" /> : null}
      </View>
    );
  }

  // A React Native modal lies over the whole window, not just this screen, so it is left out while
  // another screen is the recorded one. showNoInternet keeps its value meanwhile, and the alert
  // appears on return if the phone is still offline.
  const onDashboard = componentName === Routes.Dashboard || componentName === Routes.DrawerContent;
  return (
    <View style={styles.screen} testID="dashboardScreen">
      {header}
      {deleteLoading ? null : (
        <PageView
          ref={pager}
          pages={pages}
          renderPage={renderPage}
          keyOf={keyOfPage}
          width={Metrics.screenWidth}
          onPageSelected={setIndex}
          extraData={renderPage}
          testID="dashboardPager"
        />
      )}
      {onDashboard ? <NoInternetModal visible={showNoInternet} /> : null}
      <PinCodesContainer refs={takePinOpener} />
      {loading ? <LoadingOverlay backgroundColor="transparent" /> : null}
    </View>
  );
}

/**
 * Object.assign adds the options to the component function itself and returns that function. The
 * navigator's header is off because HeaderBar is drawn inside the screen.
 */
export const DashboardScreen: AppScreenComponent = Object.assign(DashboardScreenView, {
  navigationOptions: { headerShown: false },
});
