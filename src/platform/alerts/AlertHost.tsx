/*
 * Draws the first alert of the queue in a transparent modal and passes presses and dismissals back
 * to the queue by alert id. It keeps no alert state of its own: the queue drops the closed alert
 * and tells its subscribers, and the host redraws with the next alert or hides the modal.
 */
import React, { useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts, Metrics } from '../../theme';
import { dismissAlertOf, getCurrentAlert, pressButtonOf, subscribeAlerts } from './alertQueue';
import { raiseToTopLayer } from './topLayer';
import type { AlertButton } from './types';

// Draws the alert on screen over everything else, the app's own modals and sheets included, also those
// opened after the host. Rendered once at the root.
export function AlertHost(): React.JSX.Element {
  // The snapshot must be the same object until the queue changes, or React would keep rendering;
  // the queue hands out its stored alert, not a copy.
  const alert = useSyncExternalStore(subscribeAlerts, getCurrentAlert, getCurrentAlert);
  const backdrop = useRef<View>(null);
  const shownId = alert?.id;
  // Runs once the backdrop is mounted and its ref is set, before the screen is painted. It depends
  // on the id, so the next alert is raised too, while a redraw of the same one is not.
  useLayoutEffect(() => {
    if (shownId !== undefined) raiseToTopLayer(backdrop.current);
  }, [shownId]);
  // The id is that of the alert drawn, so a late tap cannot close the one that follows. The queue
  // decides whether it may be dismissed.
  const dismiss = (): void => {
    if (alert) dismissAlertOf(alert.id);
  };

  // The pressable backdrop is a sibling placed before the box, so a tap on the box does not
  // dismiss. Buttons are pressed by index, which keeps two with the same caption apart.
  return (
    <Modal transparent animationType="none" visible={alert !== undefined} onRequestClose={dismiss}>
      {alert ? (
        <View style={styles.backdrop} ref={backdrop}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={dismiss}
            accessible={false}
            testID="alert-backdrop"
          />
          <View style={styles.box} testID="alert-host" accessibilityRole="alert">
            {alert.title !== '' ? <Text style={styles.title}>{alert.title}</Text> : null}
            {alert.message !== '' ? <Text style={styles.message}>{alert.message}</Text> : null}
            <View style={styles.buttons}>
              {alert.buttons.map((button, index) => (
                <Pressable
                  key={`${alert.id}-${index}`}
                  accessibilityRole="button"
                  accessibilityLabel={button.text}
                  testID={`alert-button-${button.text}`}
                  hitSlop={10}
                  style={styles.button}
                  onPress={() => pressButtonOf(alert.id, index)}
                >
                  <Text style={[styles.buttonText, captionStyle(button)]}>{button.text}</Text>
                </Pressable>
              ))}
            </View>
          </View>
        </View>
      ) : null}
    </Modal>
  );
}

/**
 * Applied after the common button text style, so it wins: a destructive caption turns red, a
 * cancel caption keeps the common colour and becomes bold.
 */
function captionStyle(button: AlertButton) {
  if (button.style === 'destructive') return styles.destructive;
  if (button.style === 'cancel') return styles.cancel;
  return null;
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.windowTint,
  },
  box: {
    width: Metrics.screenWidth - 2 * Metrics.largeMargin,
    paddingTop: Metrics.doubleBaseMargin,
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingBottom: Metrics.baseMargin,
    borderRadius: Metrics.buttonRadius,
    backgroundColor: Colors.white,
  },
  title: {
    ...Fonts.style.big,
    fontWeight: 'bold',
    color: Colors.coal,
    marginBottom: Metrics.baseMargin,
  },
  message: {
    ...Fonts.style.normal,
    color: Colors.charcoal,
    marginBottom: Metrics.baseMargin,
  },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
  },
  button: {
    paddingVertical: Metrics.baseMargin,
    paddingHorizontal: Metrics.baseMargin,
    marginLeft: Metrics.smallMargin,
  },
  buttonText: {
    ...Fonts.style.normal,
    color: Colors.blue_button,
  },
  cancel: {
    fontWeight: 'bold',
  },
  destructive: {
    color: Colors.red,
  },
});
