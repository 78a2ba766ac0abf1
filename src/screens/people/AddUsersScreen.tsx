/*
 * Shows two buttons that pass the address id on to the keyholders screen or the invite screen. It
 * stays mounted beneath the screen it opens, and through `useCreationEnd` it also responds when an
 * invitation made up there ends.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { t } from '../../i18n';
import { Routes } from '../../shell/routes';
import type { AppScreenComponent, AppScreenProps } from '../../shell/screenTypes';
import { Colors, Metrics } from '../../theme';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { backHeaderOptions } from '../dashboard/backHeader';
import { textParam } from './routeParams';
import { useContactsOnOpen } from './useContactsOnOpen';
import { useCreationEnd } from './useInviteMonitor';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { alignItems: 'center', paddingVertical: Metrics.baseMargin },
});

function AddUsers({ navigation, route }: AppScreenProps): React.JSX.Element {
  const addressId = textParam(route, 'addressId');
  // Loads the contacts already here, through the same hook that the invite screen calls on its own
  // opening.
  useContactsOnOpen();
  // An invitation made on the invite screen above ends here too: on success this screen goes back as well.
  useCreationEnd(navigation, undefined);
  // Both buttons have the same accessibility label, so it cannot tell them apart; the tests find
  // them by their text.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="addUsersScreen">
      <PrimaryButton
        text={t('btn_addKeyholder')}
        onPress={() => navigation.navigate(Routes.AddKeyholder, { addressId })}
        accessibilityLabel="link_activity"
      />
      <PrimaryButton
        text={t('btn_addMonitor')}
        onPress={() => navigation.navigate(Routes.AddMonitor, { addressId })}
        accessibilityLabel="link_activity"
      />
    </ScrollView>
  );
}

/** Leads to the keyholders or the invite screen of an address. */
export const AddUsersScreen: AppScreenComponent = Object.assign(AddUsers, {
  navigationOptions: backHeaderOptions('title_addUsers'),
});
