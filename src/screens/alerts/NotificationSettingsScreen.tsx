// The account's alert channels: text messages and e-mail on or off, and a test push on request.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { AlertSwitchCallback } from '../../cloud/sagas/taskCallbacks';
import { t } from '../../i18n';
import { showAlert } from '../../platform/alerts';
import { PERMISSIONS, Permissions } from '../../platform/permissions';
import { getApiLevel, isAndroid, isIOS } from '../../platform/profile';
import { Routes } from '../../shell/routes';
import { recordNameOfRoute } from '../../shell/screenRecordNames';
import type { AppScreenComponent } from '../../shell/screenTypes';
import { enableEmailAlert, enableSmsAlert, sendPushToUser, updateComponentStatus } from '../../state/actions';
import { selectUser } from '../../state/selectors';
import { Colors, Fonts, Metrics } from '../../theme';
import { runAfterInteractionsBounded } from '../../widgets/afterInteractions';
import { ListRow } from '../../widgets/ListRow';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { logger } from '../../widgets/logger';
import { useScreenTimers } from '../../widgets/useScreenTimers';
import { backHeaderOptions } from '../dashboard/backHeader';

/**
 * Worked out once, when the module loads. `??` puts the fixed text in only when the lookup gives
 * null or undefined.
 */
const RECORD_NAME = recordNameOfRoute(Routes.NotificationSettings) ?? 'NotificationSettingsScreen';

/** Test Push stays locked this long after a press. */
export const TEST_PUSH_LOCK_MS = 3000;
/** Android 6.0: the push permission is asked for at run time. */
export const RUNTIME_PERMISSION_API = 23;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { alignItems: 'center', paddingBottom: Metrics.doubleBaseMargin },
  heading: {
    ...Fonts.style.regular,
    color: Colors.textBlack,
    textAlign: 'center',
    marginTop: Metrics.doubleBaseMargin,
    marginHorizontal: Metrics.doubleBaseMargin,
  },
  note: {
    ...Fonts.style.medium,
    color: Colors.textGray,
    textAlign: 'center',
    marginTop: Metrics.smallMargin,
    marginBottom: Metrics.baseMargin,
    marginHorizontal: Metrics.doubleBaseMargin,
  },
});

/**
 * Starts the task for the wanted value. `done` is its one way back: it takes the resulting state
 * and, on failure, an error text.
 */
type ChannelRequest = (value: boolean, done: AlertSwitchCallback) => void;

/**
 * An `Error` gives its message and any other thrown value goes through `String`, so even a thrown
 * undefined can be logged.
 */
function describe(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

/**
 * One channel switch: shows the new value at once and covers the screen until the task calls back; a
 * failure turns it back and shows the error text.
 */
function useChannel(initial: boolean, request: ChannelRequest, setLoading: (on: boolean) => void) {
  const [enabled, setEnabled] = useState(initial);
  // The answer can come after the screen has gone; the callback below checks this flag before it
  // touches state or shows an alert.
  const alive = useRef(true);
  useEffect(() => {
    // Set again here, not only by `useRef`: when React runs the cleanup and then the effect once
    // more, as Strict Mode does in development, the flag would otherwise stay false and every
    // answer would be dropped.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const toggle = useCallback(() => {
    // Kept for the way back: with the switch off, a press shows on and asks for true, and an error
    // puts this false back.
    const before = enabled;
    setLoading(true);
    setEnabled(!before);
    request(!before, (result, error) => {
      if (!alive.current) return;
      setLoading(false);
      // Only a non-empty string counts as a failure. Any other `error` value falls through to
      // `result`.
      if (typeof error === 'string' && error !== '') {
        setEnabled(before);
        showAlert('', error);
        return;
      }
      // The answer decides the final position, not the value asked for. Anything but true,
      // undefined included, leaves the switch off.
      setEnabled(result === true);
    });
  }, [enabled, request, setLoading]);
  // `as const` keeps this a pair of boolean and function; without it both callers would get a
  // union type for each element.
  return [enabled, toggle] as const;
}

function NotificationSettings(): React.JSX.Element {
  const dispatch = useDispatch();
  const user = useSelector(selectUser);
  // Both channels share this one flag, so a request from either switch covers the whole screen,
  // the other switch included.
  const [loading, setLoading] = useState(false);
  // Only for drawing the row. The lock itself is the `locked` ref below, which changes without
  // waiting for a render.
  const [disabled, setDisabled] = useState(false);
  const { later } = useScreenTimers();

  useEffect(() => {
    dispatch(updateComponentStatus(RECORD_NAME));
  }, [dispatch]);

  // The two request functions keep their identity while `dispatch` does, so `toggle` in
  // `useChannel` is rebuilt only when its own switch changes.
  const requestSms = useCallback<ChannelRequest>(
    (value, done) => dispatch(enableSmsAlert(value, done)),
    [dispatch],
  );
  const requestEmail = useCallback<ChannelRequest>(
    (value, done) => dispatch(enableEmailAlert(value, done)),
    [dispatch],
  );
  // Copied once from the account; from then on only presses and answers move them.
  const [smsEnabled, toggleSms] = useChannel(user.smsEnabled === true, requestSms, setLoading);
  // `=== true` makes an account without the field start as off instead of passing undefined to the
  // switch.
  const [emailEnabled, toggleEmail] = useChannel(user.emailEnabled === true, requestEmail, setLoading);

  const alive = useRef(true);
  // Holds the cancel function of a test push still waiting for interactions to end; null when
  // nothing waits.
  const cancelWait = useRef<(() => void) | null>(null);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      // Without this, leaving right after a press could still bring up the permission request over
      // the next screen.
      cancelWait.current?.();
    };
  }, []);

  // Sends the test push, after asking for the permission where the platform asks at run time. It
  // deals with a failed permission request itself, so its caller need not wait for it.
  const requestTestPush = useCallback(async () => {
    if (isAndroid() && getApiLevel() >= RUNTIME_PERMISSION_API) {
      let result: string;
      try {
        result = await Permissions.request(PERMISSIONS.PUSH_MESSAGES);
      } catch (err) {
        // The failure is only logged: no alert appears and no push is sent. The row opens again
        // through its timer, which does not depend on this outcome.
        logger.log('test push: the permission request failed', describe(err));
        return;
      }
      // The permission dialog can stay open longer than the screen lives; after that neither the
      // alert nor the push should follow.
      if (!alive.current) return;
      if (result === '') {
        showAlert(t('alertTitle_pushDisabled'), t('alertMsg_pushDisabled'));
        return;
      }
      dispatch(sendPushToUser());
      return;
    }
    // Reached by iOS and by Android below API 23, which have no run-time request here. On any
    // other platform a press sends nothing.
    if (isAndroid() || isIOS()) dispatch(sendPushToUser());
  }, [dispatch]);

  // A second press inside the lock is ignored even before the row redraws.
  const locked = useRef(false);
  const testPush = useCallback(() => {
    if (locked.current) return;
    locked.current = true;
    setDisabled(true);
    // The lock counts from the press, not from the end of the permission request: a dialog still
    // open after 3000 ms does not keep the row disabled.
    later(() => {
      locked.current = false;
      setDisabled(false);
    }, TEST_PUSH_LOCK_MS);
    // The cancel function is kept for the unmount cleanup, and the callback clears it first, so
    // the cleanup does not cancel a wait that has already run.
    cancelWait.current = runAfterInteractionsBounded(() => {
      cancelWait.current = null;
      void requestTestPush();
    });
  }, [later, requestTestPush]);

  return (
    <View style={styles.screen} testID="notificationSettingsScreen">
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading}>{t('heading_notificationSettings_1')}</Text>
        <Text style={styles.note}>{t('heading_notificationSettings_2')}</Text>
        <ListRow
          text={t('sideHeading_smsEnabled')}
          noti
          isChecked={smsEnabled}
          onPress={toggleSms}
          accessibilityLabel="smsEnabled"
        />
        <ListRow
          text={t('sideHeading_emailEnabled')}
          noti
          isChecked={emailEnabled}
          onPress={toggleEmail}
          accessibilityLabel="emailEnabled"
        />
        <ListRow
          text={t('btn_test_push')}
          disabled={disabled}
          onPress={testPush}
          accessibilityLabel="btn_test_push"
        />
      </ScrollView>
      {loading ? <LoadingOverlay backgroundColor="transparent" /> : null}
    </View>
  );
}

/** The text-message and e-mail alert switches and the test push. */
export const NotificationSettingsScreen: AppScreenComponent = Object.assign(NotificationSettings, {
  navigationOptions: backHeaderOptions('title_notificationSettings'),
});
