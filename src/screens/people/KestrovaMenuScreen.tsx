import React, { useMemo } from 'react';

import type { AppScreenComponent, AppScreenProps } from '../../shell/screenTypes';
import { openLink } from '../../widgets/utils/links';
import { OTHER_HOME_PROJECTS, PARTNER_MENU, referralLink } from './partnerLinks';
import { partnerHeaderOptions } from './partnerHeader';
import { PartnerMenuBody, type PartnerButton } from './PartnerMenuBody';

function KestrovaMenu({ navigation }: AppScreenProps): React.JSX.Element {
  const buttons = useMemo<PartnerButton[]>(
    () => [
      ...PARTNER_MENU.map(({ key, route }) => ({ key, onPress: () => navigation.navigate(route) })),
      { key: OTHER_HOME_PROJECTS.key, onPress: () => openLink(referralLink(OTHER_HOME_PROJECTS.partnerId)) },
    ],
    [navigation],
  );
  return <PartnerMenuBody testID="kestrovaMenuScreen" subtitleKey="subTitle_qz" buttons={buttons} />;
}

/** The home-services partner's categories of home professionals. */
export const KestrovaMenuScreen: AppScreenComponent = Object.assign(KestrovaMenu, {
  navigationOptions: partnerHeaderOptions,
});
