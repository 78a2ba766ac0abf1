// The development camera: a dark stand-in for the preview. Tests show it codes through the controls;
// in the browser a text box takes a label's text, typed or pasted, and "reads" it as one frame.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { t } from '../../i18n';
import { Colors, Fonts, Metrics } from '../../theme';
import type { QrCameraProps, QrCameraSettings, ScannedCode } from './types';

/**
 * Holds a function instead of a props object, so whoever walks the set gets the props of the
 * moment and not those of the first render.
 */
interface Mounted {
  props(): QrCameraProps;
}

/**
 * Shared by every preview and by the controls below. A Set iterates in insertion order, which
 * gives the oldest-first order, and each preview adds its own object, so two previews with equal
 * props still count as two.
 */
const mounted = new Set<Mounted>();

const styles = StyleSheet.create({
  preview: { flex: 1, backgroundColor: Colors.coal, overflow: 'hidden' },
  typing: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  input: {
    ...Fonts.style.regular,
    width: 0.7 * Metrics.screenWidth,
    height: Metrics.textInput.height,
    paddingHorizontal: Metrics.baseMargin,
    borderRadius: Metrics.buttonRadius,
    backgroundColor: Colors.white,
    color: Colors.textBlack,
  },
  read: {
    marginTop: Metrics.baseMargin,
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.baseMargin,
    borderRadius: Metrics.buttonRadius,
    backgroundColor: Colors.blue_button,
  },
  readText: { ...Fonts.style.regular, color: Colors.white, fontWeight: 'bold' },
});

export function DevQrCamera(props: QrCameraProps): React.JSX.Element {
  const latest = useRef(props);
  const [typed, setTyped] = useState('');

  // Without a dependency list this runs after every commit, so `latest` follows a parent that
  // passes a new handler on each render.
  useEffect(() => {
    latest.current = props;
  });

  // The empty list registers once per mount: a re-render neither moves the preview in the order
  // nor adds it twice. The cleanup deletes the very object that was added, so an unmounted preview
  // gets no later frames.
  useEffect(() => {
    const entry: Mounted = { props: () => latest.current };
    mounted.add(entry);
    return () => {
      mounted.delete(entry);
    };
  }, []);

  // Serves both the submit key and the button. The text goes out untrimmed, and an empty box still
  // reports one code, with `data` ''.
  const read = () => latest.current.onCodesRead([{ data: typed, type: 'qr' }]);

  return (
    <View style={[styles.preview, props.style]} testID={props.testID ?? 'qrCamera'}>
      {props.children}
      <View style={styles.typing} pointerEvents="box-none">
        <TextInput
          value={typed}
          onChangeText={setTyped}
          placeholder={t('placeholder_qrLabel')}
          placeholderTextColor={Colors.textGray}
          autoCapitalize="none"
          autoCorrect={false}
          onSubmitEditing={read}
          style={styles.input}
          accessibilityLabel="qrCamera_label"
        />
        <TouchableOpacity
          style={styles.read}
          onPress={read}
          accessibilityLabel="qrCamera_read"
          accessibilityRole="button"
        >
          <Text style={styles.readText}>{t('btn_readLabel')}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

// ---- test controls ----

/** One frame with these codes in every shown preview; answers how many previews saw it. */
export function showCodesToCamera(codes: readonly ScannedCode[]): number {
  // The snapshot fixes who gets the frame and what is counted, even if a handler mounts or
  // unmounts a preview on the way. Each preview receives its own code objects, so a handler that
  // changes one affects neither the others nor the caller's list.
  const entries = [...mounted];
  for (const entry of entries) entry.props().onCodesRead(codes.map((code) => ({ ...code })));
  return entries.length;
}

/** The settings of every shown preview, oldest first. */
export function getShownCameras(): QrCameraSettings[] {
  return [...mounted].map((entry) => {
    // Picks the settings by name, which leaves out the handler, style and children; an optional
    // setting that was not given appears as undefined.
    const { facing, flash, captureAudio, focusPoint, zoom, permissionDialog } = entry.props();
    return { facing, flash, captureAudio, focusPoint, zoom, permissionDialog };
  });
}
