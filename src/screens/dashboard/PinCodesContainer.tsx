// The hub's PIN modal as the dashboard mounts it. The PIN codes themselves are not built yet: the modal
// opens for a hub, names it and closes again.
import React, { useEffect, useRef, useState } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { t } from '../../i18n';
import { Colors, Fonts, Metrics } from '../../theme';
import { PIN_CODES_TITLE } from './dashboardTexts';

/** Opens the modal for a hub. */
export type PinCodesOpener = (hubId: string) => void;

export interface PinCodesContainerProps {
  /** Called once, when the modal mounts, with a reference whose current value is its opener. */
  refs(ref: React.RefObject<PinCodesOpener | null>): void;
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Colors.windowTint, justifyContent: 'center', alignItems: 'center' },
  card: {
    width: 0.9 * Metrics.screenWidth,
    padding: Metrics.doubleBaseMargin,
    backgroundColor: Colors.white,
    borderRadius: Metrics.buttonRadius,
  },
  title: { ...Fonts.style.large, color: Colors.textBlack, textAlign: 'center' },
  hub: { ...Fonts.style.small, color: Colors.textGray, textAlign: 'center', marginTop: Metrics.smallMargin },
  close: { marginTop: Metrics.doubleBaseMargin, alignSelf: 'center', padding: Metrics.baseMargin },
  closeText: { ...Fonts.style.regular, color: Colors.blue_button },
});

export function PinCodesContainer({ refs }: PinCodesContainerProps): React.JSX.Element | null {
  const [hubId, setHubId] = useState<string | null>(null);
  const opener = useRef<PinCodesOpener | null>(null);
  const handed = useRef(false);

  useEffect(() => {
    opener.current = (id: string) => setHubId(id);
    if (!handed.current) {
      handed.current = true;
      refs(opener);
    }
    return () => {
      opener.current = null;
    };
    // Handed over once; a new `refs` function from the host changes nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (hubId === null) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => setHubId(null)}>
      <View style={styles.backdrop} testID="pinCodesModal">
        <View style={styles.card}>
          <Text style={styles.title}>{PIN_CODES_TITLE}</Text>
          <Text style={styles.hub} testID="pinCodesModal_hub">
            {hubId}
          </Text>
          <TouchableOpacity
            style={styles.close}
            onPress={() => setHubId(null)}
            accessibilityLabel="btn_close"
            accessibilityRole="button"
          >
            <Text style={styles.closeText}>{t('btn_ok')}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}
