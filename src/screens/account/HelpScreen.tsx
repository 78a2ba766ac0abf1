import React, { useCallback, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { t } from '../../i18n';
import { showAlert } from '../../platform/alerts';
import { messaging } from '../../platform/messaging';
import { Permissions } from '../../platform/permissions';
import { getApiLevel, isAndroid } from '../../platform/profile';
import { HeaderBar } from '../../shell/HeaderBar';
import type { AppScreenComponent, ScreenNavigationOptions } from '../../shell/screenTypes';
import { sendPushToUser } from '../../state/actions';
import type { AppAction } from '../../state/actions';
import { Colors, Fonts, Metrics, getEdition, getSettings } from '../../theme';
import { LinkButton } from '../../widgets/LinkButton';
import { TextButton } from '../../widgets/TextButton';
import { logger } from '../../widgets/logger';
import { openLink } from '../../widgets/utils/links';
import {
  HELP_SUPPORT_LINK,
  HELP_SUPPORT_TEXT,
  HELP_TEST_PUSH_BUTTON,
  HELP_TEST_PUSH_TEXT,
  HELP_TITLE,
  HELP_VIDEO_LINK,
  HELP_VIDEO_TEXT,
} from './settingsTexts';

/** From this API level (Android 6.0) on, the app asks for its own push-receive permission first. */
export const RUNTIME_PERMISSION_API_LEVEL = 23;

/** The permission named after the app's Android application id. */
export function pushReceivePermission(): string {
  return `${getEdition().android_applicationId}.permission.C2D_MESSAGE`;
}

/**
 * The test push: clears the way on the phone first (Android's permission, iOS's alert setting), then
 * asks the cloud to send it. `alive` tells whether the screen is still open to show a refusal.
 */
export async function requestTestPush(dispatch: (action: AppAction) => unknown, alive: () => boolean) {
  if (isAndroid()) {
    if (getApiLevel() >= RUNTIME_PERMISSION_API_LEVEL) {
      try {
        const answer = await Permissions.request(pushReceivePermission());
        logger.log('push permission', answer);
      } catch (err) {
        logger.log('err', err instanceof Error ? err.message : String(err));
        return;
      }
    }
  } else {
    let status: string;
    try {
      status = await messaging.hasPermission();
    } catch (err) {
      logger.log('err', err instanceof Error ? err.message : String(err));
      return;
    }
    if (status !== 'authorized') {
      if (alive()) showAlert(t('alertTitle_pushDisabled'), t('alertMsg_pushDisabled'));
      return;
    }
  }
  dispatch(sendPushToUser());
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.lightGray },
  content: { padding: Metrics.baseMargin },
  // The text over the whole card's width and its action under it: side by side, a phone's width left
  // the text a narrow column.
  card: {
    backgroundColor: Colors.white,
    borderRadius: Metrics.buttonRadius * 2,
    padding: Metrics.normalBaseMargin,
    marginBottom: Metrics.baseMargin,
  },
  text: { ...Fonts.style.regular, color: Colors.textBlack },
  action: { alignSelf: 'flex-end', marginTop: Metrics.baseMargin },
  link: { ...Fonts.style.regular, color: Colors.blue, textDecorationLine: 'underline' },
});

function Card({ text, children }: { text: string; children: React.ReactNode }) {
  return (
    <View style={styles.card}>
      <Text style={styles.text}>{text}</Text>
      <View style={styles.action}>{children}</View>
    </View>
  );
}

function Help(): React.JSX.Element {
  const dispatch = useDispatch();
  const open = useRef(true);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
      if (pending.current !== null) clearTimeout(pending.current);
      pending.current = null;
    };
  }, []);

  // Runs once the touch that pressed the button has finished.
  const testPush = useCallback(() => {
    if (pending.current !== null) clearTimeout(pending.current);
    pending.current = setTimeout(() => {
      pending.current = null;
      void requestTestPush(dispatch, () => open.current);
    }, 0);
  }, [dispatch]);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="helpScreen">
      <Card text={HELP_VIDEO_TEXT}>
        <LinkButton
          text={HELP_VIDEO_LINK}
          textStyle={styles.link}
          onPress={() => openLink(getSettings().helpSetupVideoUrl)}
          accessibilityLabel="link_helpVideo"
        />
      </Card>
      <Card text={HELP_TEST_PUSH_TEXT}>
        <TextButton text={HELP_TEST_PUSH_BUTTON} onPress={testPush} accessibilityLabel="btn_testPush" />
      </Card>
      <Card text={HELP_SUPPORT_TEXT}>
        <LinkButton
          text={HELP_SUPPORT_LINK}
          textStyle={styles.link}
          onPress={() => openLink(getSettings().helpContactSupportUrl)}
          accessibilityLabel="link_contactSupport"
        />
      </Card>
    </ScrollView>
  );
}

const helpOptions: ScreenNavigationOptions = ({ navigation }) => ({
  header: () => (
    <HeaderBar
      title={HELP_TITLE}
      onPress={() => navigation.goBack()}
      accessibilityLabelLeft="btn_back"
      navigation={navigation}
    />
  ),
});

/** A short help page: the set-up video, a test push and customer support. */
export const HelpScreen: AppScreenComponent = Object.assign(Help, { navigationOptions: helpOptions });
