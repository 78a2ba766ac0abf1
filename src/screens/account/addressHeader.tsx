import React, { useEffect, useLayoutEffect, useRef } from 'react';

import { t, type TextKey } from '../../i18n';
import { HeaderBar } from '../../shell/HeaderBar';
import type { AppNavigation } from '../../shell/screenTypes';

/** The header a premises screen declares: its title and a back arrow that goes back. */
export { backHeaderOptions as addressHeaderOptions } from '../dashboard/backHeader';

export interface AddressHeader {
  titleKey: TextKey;
  onBack: () => void;
  /** Shows the SAVE button on the right. */
  onSave?: () => void;
  saveLabel?: string;
}

/**
 * Binds the screen's own back and save handlers to its header. The header keeps calling the latest
 * handlers, so it is set again only when its shape changes.
 */
export function useAddressHeader(navigation: AppNavigation, header: AddressHeader): void {
  const latest = useRef(header);
  useEffect(() => {
    latest.current = header;
  });
  const { titleKey, saveLabel } = header;
  const withSave = header.onSave !== undefined;
  useLayoutEffect(() => {
    navigation.setOptions({
      header: () => (
        <HeaderBar
          title={t(titleKey)}
          onPress={() => latest.current.onBack()}
          accessibilityLabelLeft="btn_back"
          right={withSave}
          rightText
          rightButtonText={t('btn_save_caps')}
          onRightPress={() => latest.current.onSave?.()}
          accessibilityLabelRight={saveLabel}
          navigation={navigation}
        />
      ),
    });
  }, [navigation, titleKey, saveLabel, withSave]);
}
