import React from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { t, type TextKey } from '../../i18n';
import { HeaderBar } from '../../shell/HeaderBar';
import { Routes } from '../../shell/routes';
import type { AppNavigation, ScreenNavigationOptions } from '../../shell/screenTypes';
import { cancelProvisioning } from '../../state/actions';
import { selectCreateDevice } from '../../state/selectors';
import { Images } from '../../theme';

interface SetupHeaderProps {
  titleKey: TextKey;
  navigation: AppNavigation;
  /** No back arrow: a step of the run that cannot be gone back from. */
  provSeq?: boolean;
}

function SetupHeader({ titleKey, navigation, provSeq }: SetupHeaderProps) {
  const dispatch = useDispatch();
  const { addressId } = useSelector(selectCreateDevice);
  const goHome = () => {
    dispatch(cancelProvisioning());
    navigation.navigate(Routes.DrawerContent, { initialAddress: addressId });
  };
  return (
    <HeaderBar
      title={t(titleKey)}
      provSeq={provSeq}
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

/**
 * A set-up header: the back arrow (none with `provSeq`), and a home button that stops the set-up and
 * shows the dashboard.
 */
export function setupHeaderOptions(
  titleKey: TextKey,
  { provSeq = false }: { provSeq?: boolean } = {},
): ScreenNavigationOptions {
  return ({ navigation }) => ({
    header: () => <SetupHeader titleKey={titleKey} navigation={navigation} provSeq={provSeq} />,
  });
}
