// "Connecting..." over the whole window, header included, while the manual join waits for the phone to
// settle on the device's network. It records its own name while it stands (the background refresh
// pauses on it) and takes the back button; only its host hides it.
import React, { useEffect, useLayoutEffect } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { t } from '../../i18n';
import { takeBackButton } from '../../platform/backButton';
import { ViewRecordNames } from '../../shell/screenRecordNames';
import { updateComponentStatus } from '../../state/actions';
import { Colors, Metrics } from '../../theme';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';

const styles = StyleSheet.create({
  dim: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.windowTint },
  // Behind the overlay's spinner and text, so the screen beneath never shows through the text.
  card: {
    width: 0.6 * Metrics.screenWidth,
    height: 0.16 * Metrics.screenHeight,
    borderRadius: Metrics.buttonRadius,
    backgroundColor: Colors.white,
  },
});

const ignoreCloseRequest = () => undefined;

function LoadingModalContent({
  backgroundColor,
  loadingText,
}: {
  backgroundColor?: string;
  loadingText?: string;
}): React.JSX.Element {
  const dispatch = useDispatch();
  useLayoutEffect(() => {
    dispatch(updateComponentStatus(ViewRecordNames.LoadingModal));
  }, [dispatch]);
  useEffect(() => takeBackButton(() => true), []);
  return (
    <View style={styles.dim} testID="loadingModal">
      <View style={styles.card} />
      <LoadingOverlay
        backgroundColor={backgroundColor ?? Colors.transparent}
        loadingText={loadingText ?? t('lbl_connecting')}
      />
    </View>
  );
}

export function LoadingModal({
  visible,
  backgroundColor,
  loadingText,
}: {
  visible: boolean;
  backgroundColor?: string;
  loadingText?: string;
}): React.JSX.Element {
  return (
    <Modal transparent animationType="slide" visible={visible} onRequestClose={ignoreCloseRequest}>
      {visible ? <LoadingModalContent backgroundColor={backgroundColor} loadingText={loadingText} /> : null}
    </Modal>
  );
}
