// Off, Home and Away for the security hub of one premises. A tap sends ARM_SYSTEM; the widget is busy
// until the arming task calls back, and while an exit delay counts down Away shows a filling ring with
// the seconds left.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { ArmSystemCallback } from '../../cloud/sagas/taskCallbacks';
import { showAlert } from '../../platform/alerts';
import { t } from '../../i18n';
import { setArmsystem } from '../../state/actions';
import type { RootState } from '../../state/rootReducer';
import type { ArmedMode } from '../../state/types';
import { Colors, Fonts, Images, Metrics } from '../../theme';
import { Glyph } from '../../widgets/Glyph';
import { ProgressRing } from '../../widgets/ProgressRing';
import { ARM_CAPTIONS } from './dashboardTexts';

export interface ArmWidgetProps {
  baseId: string;
  /** The hub's stored mode; "off" when it has none. */
  armedMode: string;
  /** The hub's exit delay in whole seconds. */
  exitDelay: number | undefined;
}

/** An Away from Off counts down this much less than the hub's own exit delay. */
export const EXIT_DELAY_MARGIN = 4;

const ICON_SIZE = Metrics.icons.normal;
const RING_WIDTH = ICON_SIZE / 2 - 11;

const styles = StyleSheet.create({
  widget: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignSelf: 'center',
    width: 0.94 * Metrics.screenWidth,
    marginVertical: Metrics.baseMargin,
    paddingVertical: Metrics.baseMargin,
    backgroundColor: Colors.white,
    borderWidth: 4,
    borderColor: Colors.blue_button,
    borderRadius: Metrics.buttonRadius * 2,
  },
  button: { alignItems: 'center', minWidth: ICON_SIZE * 2 },
  circle: {
    width: ICON_SIZE,
    height: ICON_SIZE,
    borderRadius: ICON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringDisc: {
    ...StyleSheet.absoluteFill,
    borderRadius: ICON_SIZE / 2,
    backgroundColor: Colors.gray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: ICON_SIZE / 2, height: ICON_SIZE / 2, tintColor: Colors.white },
  delay: { ...Fonts.style.medium, fontWeight: 'bold', color: Colors.white },
  caption: { ...Fonts.style.medium, marginTop: Metrics.smallMargin },
  busy: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Colors.windowTint,
    borderRadius: Metrics.buttonRadius * 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

const takeTouch = () => true;

interface ArmModeButtonProps {
  mode: ArmedMode;
  baseId: string;
  caption: string;
  icon: React.ReactNode;
  selected: boolean;
  selectedColor: string;
  /** The countdown ring, with the seconds left and how full it is. */
  ring: { delay: number; fill: number } | null;
  busy: boolean;
  onPress(): void;
}

function ArmModeButton(props: ArmModeButtonProps) {
  const { mode, baseId, caption, icon, selected, selectedColor, ring, busy, onPress } = props;
  const color = selected && !ring ? selectedColor : Colors.gray;
  return (
    <TouchableOpacity
      style={styles.button}
      onPress={onPress}
      disabled={busy}
      accessibilityLabel={`armMode_${mode}`}
      // One of three, like radio buttons: assistive technology reads which mode is on (the browser build
      // passes on the aria form only).
      accessibilityRole="radio"
      aria-checked={selected}
      accessibilityState={{ disabled: busy }}
      testID={`armWidget_${baseId}_${mode}`}
    >
      <View style={[styles.circle, { backgroundColor: color }]}>
        {icon}
        {ring ? (
          <View style={styles.ringDisc}>
            <ProgressRing
              size={ICON_SIZE}
              width={RING_WIDTH}
              fill={ring.fill}
              tintColor={Colors.red_button}
              testID={`armWidget_${baseId}_ring`}
            >
              <Text style={styles.delay} testID={`armWidget_${baseId}_delay`}>
                {ring.delay}
              </Text>
            </ProgressRing>
          </View>
        ) : null}
      </View>
      <Text style={[styles.caption, { color }]}>{caption}</Text>
    </TouchableOpacity>
  );
}

/** How full the exit-delay ring is, in percent: the part of the hub's exit delay that has passed. */
export function ringFill(exitDelay: number | undefined, delay: number): number {
  const total = typeof exitDelay === 'number' ? exitDelay : NaN;
  if (!(total > 0)) return 0;
  return ((total - delay) / total) * 100;
}

function asMode(value: string): string {
  return value === 'home' || value === 'away' || value === 'off' ? value : 'off';
}

export function ArmWidget({ baseId, armedMode, exitDelay }: ArmWidgetProps): React.JSX.Element {
  const dispatch = useDispatch();
  const countdown = useSelector((state: RootState) =>
    state.ArmStatus.currentStatus.find((entry) => entry.id === baseId),
  );
  const delay = typeof countdown?.delay === 'number' ? countdown.delay : 0;
  const pendingMode = countdown?.armedMode;
  const [selectedValue, setSelectedValue] = useState(() => asMode(armedMode));
  const [loading, setLoading] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The hub's stored mode changed (armed from another phone, or the task recorded it).
  useEffect(() => {
    setSelectedValue(asMode(armedMode));
  }, [armedMode]);

  // Called once when the cloud answered, and again when an exit delay has run out.
  const setArmSucess = useCallback<ArmSystemCallback>((mode, error) => {
    if (!mounted.current) return;
    setLoading(false);
    if (error) {
      showAlert('', error);
      return;
    }
    if (mode) setSelectedValue(asMode(mode));
  }, []);

  const send = useCallback(
    (mode: ArmedMode, exit: number) => {
      dispatch(setArmsystem(mode, baseId, exit, setArmSucess));
      setLoading(true);
    },
    [baseId, dispatch, setArmSucess],
  );

  const pressOff = () => send('off', 0);

  const pressHome = () => {
    if (selectedValue === 'away') {
      showAlert('', t('alert_to_disarm'));
      return;
    }
    if (delay <= 0) send('home', 0);
  };

  const pressAway = () => {
    if (selectedValue === 'home') {
      showAlert('', t('alert_to_disarm'));
      return;
    }
    if (delay > 0) return;
    const exit =
      selectedValue === 'off' ? (typeof exitDelay === 'number' ? exitDelay : 0) - EXIT_DELAY_MARGIN : 0;
    send('away', exit);
  };

  const ringFor = (mode: ArmedMode) =>
    countdown && pendingMode === mode ? { delay, fill: ringFill(exitDelay, delay) } : null;
  const armedColor = loading ? Colors.gray : Colors.red_button;

  return (
    <View style={styles.widget} accessibilityRole="radiogroup" testID={`armWidget_${baseId}`}>
      <ArmModeButton
        mode="off"
        baseId={baseId}
        caption={ARM_CAPTIONS.off}
        icon={<Glyph font="material" name="notifications-off" size={ICON_SIZE / 2} color={Colors.white} />}
        selected={selectedValue === 'off'}
        selectedColor={delay > 0 ? Colors.gray : Colors.blue_button}
        ring={null}
        busy={loading}
        onPress={pressOff}
      />
      <ArmModeButton
        mode="home"
        baseId={baseId}
        caption={ARM_CAPTIONS.home}
        icon={<Image source={Images.icon_home_user} style={styles.picture} resizeMode="contain" />}
        selected={selectedValue === 'home'}
        selectedColor={armedColor}
        ring={ringFor('home')}
        busy={loading}
        onPress={pressHome}
      />
      <ArmModeButton
        mode="away"
        baseId={baseId}
        caption={ARM_CAPTIONS.away}
        icon={<Glyph font="material" name="home" size={ICON_SIZE / 2} color={Colors.white} />}
        selected={selectedValue === 'away'}
        selectedColor={armedColor}
        ring={ringFor('away')}
        busy={loading}
        onPress={pressAway}
      />
      {loading ? (
        <View
          style={styles.busy}
          onStartShouldSetResponder={takeTouch}
          accessibilityState={{ busy: true }}
          testID={`armWidget_${baseId}_busy`}
        >
          <ActivityIndicator size="large" color={Colors.white} />
        </View>
      ) : null}
    </View>
  );
}
