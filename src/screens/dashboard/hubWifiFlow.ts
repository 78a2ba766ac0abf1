// Bringing an activated hub onto the home Wi-Fi: make sure the phone may use its location (the set-up reads
// the name of the phone's Wi-Fi network, which needs it) and, on newer Android, that location services are
// on; then record the hub as the device under set-up and open the set-up route that suits the phone.
// The device card and the detail sheet run the same flow; the sheet's differences are options.
import { t, type TextKey } from '../../i18n';
import { showAlert } from '../../platform/alerts';
import type { AlertButton } from '../../platform/alerts';
import { Geolocation } from '../../platform/geolocation';
import type { GeoCoordinates } from '../../platform/geolocation';
import { Settings } from '../../platform/natives';
import { PERMISSIONS, Permissions } from '../../platform/permissions';
import type { RequestResult } from '../../platform/permissions';
import { getApiLevel, isAndroid, isIOS } from '../../platform/profile';
import { Routes } from '../../shell/routes';
import { runAfterInteractionsBounded } from '../../widgets/afterInteractions';
import { logger } from '../../widgets/logger';

/** Android 6.0: location becomes a run-time permission. */
export const RUNTIME_PERMISSION_API = 23;
/** Android 8.1: a refusal stops the flow and location services must be on. */
export const STRICT_LOCATION_API = 27;
/** Android 10: the phone joins the hub's network by itself. */
export const AUTO_CONNECT_API = 29;

/** The only button of the "not granted" alert; the same in every language. */
export const NOT_GRANTED_OK = 'OK';

export type HubSetupRoute = typeof Routes.DeviceSetupAPInfo | typeof Routes.DeviceSetupAutoConnectWiFi;

/** The set-up route of this phone: the access-point instructions before Android 10, else the auto-join. */
export function hubSetupRoute(): HubSetupRoute {
  return isAndroid() && getApiLevel() < AUTO_CONNECT_API
    ? Routes.DeviceSetupAPInfo
    : Routes.DeviceSetupAutoConnectWiFi;
}

export interface HubWifiFlowOptions {
  hubId: string | undefined;
  mac: string | undefined;
  /** Records the hub as the device under set-up (DEVICE_CREATE, then DEVICE_CREATE_WIFI). */
  enableWifi(deviceId: string | undefined, mac: string | undefined): void;
  /** Opens the set-up route; the caller adds its params (`mac` only for the auto-join). */
  openSetup(route: HubSetupRoute): void;
  /** Every successful position fix, before the flow does anything else with it. */
  onPositionFix?(coords: GeoCoordinates): void;
  /** The CANCEL of every alert of the flow. */
  onCancel?(): void;
  /** The "OK" of the not-granted alert asks for the permission again. */
  askAgainAfterRefusal?: boolean;
}

export interface HubWifiFlow {
  /** Stops the flow: no further alert, check or route. A position fix already asked for is still reported. */
  cancel(): void;
}

const POSITION_OPTIONS = { enableHighAccuracy: true };

function describe(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

/** Starts the flow (`checkLocationStatusBeforeEnableWifi`). */
export function startHubWifiFlow(options: HubWifiFlowOptions): HubWifiFlow {
  let cancelled = false;
  let cancelWait: (() => void) | null = null;
  const alive = () => !cancelled;

  const alert = (key: TextKey, buttons: AlertButton[]) => {
    if (alive()) showAlert('', t(key), buttons, { cancelable: false });
  };
  const cancelButton = (): AlertButton => ({ text: t('txtCancel'), onPress: () => options.onCancel?.() });

  const enableWifi = () => {
    if (!alive()) return;
    options.enableWifi(options.hubId, options.mac);
    options.openSetup(hubSetupRoute());
  };

  // Resolves with whether a fix came; a fix is stored before anything else happens with it.
  const takeFix = async (): Promise<boolean> => {
    try {
      const position = await Geolocation.getCurrentPosition(POSITION_OPTIONS);
      options.onPositionFix?.(position.coords);
      return true;
    } catch (err) {
      logger.log('hub Wi-Fi: no position fix', describe(err));
      return false;
    }
  };

  const checkGpsStatus = () => {
    if (!alive()) return;
    Settings.CheckGpsStatus((enabled) => {
      if (!alive()) return;
      if (enabled) {
        enableWifi();
        return;
      }
      alert('enable_gps_settings', [
        cancelButton(),
        {
          text: t('btn_goToSettings'),
          // Asked again once the system has been asked: on means go on, still off means ask again.
          onPress: () => Settings.enableGps(true, () => checkGpsStatus()),
        },
      ]);
    });
  };

  const requestAndroidLocation = async () => {
    if (!alive()) return;
    const apiLevel = getApiLevel();
    if (apiLevel < RUNTIME_PERMISSION_API) {
      enableWifi();
      void takeFix();
      return;
    }
    let answer: RequestResult;
    try {
      answer = await Permissions.request(PERMISSIONS.ACCESS_FINE_LOCATION, {
        title: t('enable_location'),
        message: t('enable_location_alert_msg'),
      });
    } catch (err) {
      // A request that fails ends the flow without a word.
      logger.log('hub Wi-Fi: location request failed', describe(err));
      return;
    }
    if (!alive()) return;
    const refused = answer === 'denied' || answer === 'never_ask_again' || !answer;
    if (apiLevel < STRICT_LOCATION_API) {
      enableWifi();
      if (!refused) void takeFix();
      return;
    }
    if (answer === 'never_ask_again') {
      alert('location_permission_denied', [
        cancelButton(),
        { text: t('btn_goToSettings'), onPress: () => Settings.openAppSettings() },
      ]);
      return;
    }
    if (refused) {
      alert('location_permission_not_granted', [
        {
          text: NOT_GRANTED_OK,
          onPress: options.askAgainAfterRefusal ? () => void requestAndroidLocation() : undefined,
        },
      ]);
      return;
    }
    checkGpsStatus();
    void takeFix();
  };

  const locateOnIOS = async () => {
    try {
      await Geolocation.requestAuthorization();
    } catch (err) {
      logger.log('hub Wi-Fi: authorisation request failed', describe(err));
    }
    if (!alive()) return;
    // With a fix or without one, iOS goes on to the set-up.
    await takeFix();
    enableWifi();
  };

  const getGeoLocation = () => {
    cancelWait = runAfterInteractionsBounded(() => {
      cancelWait = null;
      if (!alive()) return;
      if (isIOS()) void locateOnIOS();
      else void requestAndroidLocation();
    });
  };

  const start = async () => {
    if (isIOS()) {
      let status: string;
      try {
        status = await Permissions.check(PERMISSIONS.IOS_LOCATION_WHEN_IN_USE);
      } catch (err) {
        logger.log('hub Wi-Fi: location check failed', describe(err));
        status = 'unavailable';
      }
      if (!alive()) return;
      if (status === 'blocked') {
        alert('location_permission_denied', [
          cancelButton(),
          { text: t('btn_goToSettings'), onPress: () => void Permissions.openSettings() },
        ]);
        return;
      }
      if (status === 'denied') {
        try {
          await Geolocation.requestAuthorization();
        } catch (err) {
          logger.log('hub Wi-Fi: authorisation request failed', describe(err));
        }
        if (!alive()) return;
      }
    }
    getGeoLocation();
  };

  void start();
  return {
    cancel() {
      cancelled = true;
      cancelWait?.();
      cancelWait = null;
    },
  };
}
