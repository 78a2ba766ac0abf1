import React, { useMemo } from 'react';

import type { AppScreenComponent, AppScreenProps } from '../../shell/screenTypes';
import { openLink } from '../../widgets/utils/links';
import { PARTNER_CATEGORIES, referralLink, type PartnerCategoryRoute } from './partnerLinks';
import { partnerHeaderOptions } from './partnerHeader';
import { PartnerMenuBody } from './PartnerMenuBody';

/** The screen of one home-services category: its offers, each opening the partner's referral page. */
export function partnerCategoryScreen(category: PartnerCategoryRoute): AppScreenComponent {
  const { subtitleKey, rows } = PARTNER_CATEGORIES[category];
  function PartnerCategory(_props: AppScreenProps): React.JSX.Element {
    const buttons = useMemo(
      () => rows.map(({ key, partnerId }) => ({ key, onPress: () => openLink(referralLink(partnerId)) })),
      [],
    );
    return <PartnerMenuBody testID={`${category}Screen`} subtitleKey={subtitleKey} buttons={buttons} />;
  }
  PartnerCategory.displayName = category;
  return Object.assign(PartnerCategory, { navigationOptions: partnerHeaderOptions });
}
