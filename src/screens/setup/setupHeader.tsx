import React from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { t, type TextKey } from '../../i18n';
import { HeaderBar } from '../../shell/HeaderBar';
import { Routes } from '../../shell/routes';
import type { AppNavigation, ScreenNavigationOptions } from '../../shell/screenTypes';
import { cancelProvisioning } from '../../state/actions';
import { selectCreateDevice } from '../../state/selectors';
import { Images } from '../../theme';

function SetupHeader({ titleKey, navigation }: { titleKey: TextKey; navigation: AppNavigation }) {
  const dispatch = useDispatch();
  const { addressId } = useSelector(selectCreateDevice);
  const goHome = () => {
    dispatch(cancelProvisioning());
    navigation.navigate(Routes.DrawerContent, { initialAddress: addressId });
  };
  return (
    <HeaderBar
      title={t(titleKey)}
      onPress={() => navigation.goBack()}
      accessibilityLabelLeft="btn_back"
      right
      rightImage={Images.homeBtn}
      onRightPress={goHome}
      accessibilityLabelRight="btn_home"
      navigation={navigation}
    />
  );
}

/** A set-up header: the back arrow, and a home button that stops the set-up and shows the dashboard. */
export function setupHeaderOptions(titleKey: TextKey): ScreenNavigationOptions {
  return ({ navigation }) => ({ header: () => <SetupHeader titleKey={titleKey} navigation={navigation} /> });
}
