// Draws the simulated phone's own Wi-Fi screens (the browser build has no settings app and no system
// prompt): the Wi-Fi settings page, where a network in view is joined with a tap, and the join prompt
// of Android 10 and later. These are the phone's texts, not the app's, so they are fixed English.
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { wifi } from './service';
import {
  acceptJoinPrompt,
  closeSystemPanel,
  getSystemPanel,
  subscribeSystemPanel,
  type SystemPanel,
} from './systemPanels';
import type { WifiConnection, WifiNetwork } from './types';

/** How often the settings page looks at the networks in view again. */
export const SETTINGS_REFRESH_MS = 1000;

/**
 * Shown after a "‹" on the button, but used alone as its accessibility label, so the button is
 * found by this exact text without the arrow.
 */
export const SETTINGS_BACK = 'Back to app';
export const PROMPT_CANCEL = 'Cancel';

const PHONE_BLUE = '#1a73e8';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#e0e0e0',
  },
  back: { paddingVertical: 8, paddingRight: 16 },
  backText: { fontSize: 16, color: PHONE_BLUE },
  barTitle: { fontSize: 20, fontWeight: 'bold', color: '#202124' },
  row: { paddingHorizontal: 20, paddingVertical: 14, borderBottomWidth: 1, borderBottomColor: '#f1f3f4' },
  name: { fontSize: 16, color: '#202124' },
  status: { fontSize: 13, color: '#5f6368', marginTop: 2 },
  statusOn: { color: PHONE_BLUE },
  failure: { fontSize: 13, color: '#d93025', paddingHorizontal: 20, paddingTop: 10 },
  dim: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 16,
    paddingBottom: 12,
  },
  sheetTitle: { fontSize: 18, fontWeight: 'bold', color: '#202124', paddingHorizontal: 20 },
  sheetText: { fontSize: 14, color: '#5f6368', paddingHorizontal: 20, paddingTop: 4, paddingBottom: 8 },
  cancel: { alignSelf: 'flex-end', paddingHorizontal: 20, paddingVertical: 10 },
  cancelText: { fontSize: 15, color: PHONE_BLUE, fontWeight: 'bold' },
});

/**
 * Levels are negative dBm, so nearer zero is stronger, and both limits belong to the better word:
 * -60 is Strong, -61 and -75 are Fair, -76 is Weak.
 */
const signalWord = (level: number): string => (level >= -60 ? 'Strong' : level >= -75 ? 'Fair' : 'Weak');

/**
 * The names are compared first, so the connection's state only affects the row of the network the
 * phone is on. While the phone is on none, `connection.ssid` is null and each row shows its signal
 * word.
 */
function statusOf(network: WifiNetwork, connection: WifiConnection): string {
  if (connection.ssid !== network.ssid) return `${signalWord(network.level)} signal`;
  return connection.state === 'connected' ? 'Connected' : 'Connected, no internet';
}

/**
 * Polls the radio while mounted. Each look replaces both the list and the connection, and a join
 * only asks for another look instead of editing the rows itself, so what is shown comes from the
 * radio.
 */
function WifiSettingsPage(): React.JSX.Element {
  const [networks, setNetworks] = useState<WifiNetwork[]>([]);
  const [connection, setConnection] = useState<WifiConnection | null>(null);
  const [failure, setFailure] = useState('');
  // The count itself is never shown. Raising it reruns the effect below, which is how both the
  // timer and a finished join ask for a new look.
  const [looks, setLooks] = useState(0);

  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup turns it off, so an answer arriving after
    // a newer look has begun, or after the page was closed, cannot overwrite the state.
    let open = true;
    // Both answers are awaited together, so the list and the connection that marks one of its rows
    // are updated in the same step.
    void Promise.all([wifi.getNetworks(), wifi.getConnection()]).then(([inView, now]) => {
      if (!open) return;
      setNetworks(inView);
      setConnection(now);
    });
    // One timeout per look, not an interval: the new count reruns the effect, which sets the next
    // one. A join that raises the count early clears the pending timeout first, so two never run
    // side by side.
    const again = setTimeout(() => setLooks((n) => n + 1), SETTINGS_REFRESH_MS);
    return () => {
      open = false;
      clearTimeout(again);
    };
  }, [looks]);

  // The old failure text is removed before the attempt, so a message on the page belongs to the
  // latest tap.
  const join = (ssid: string) => {
    setFailure('');
    // Success and failure both raise the count, so the rows change at once instead of up to a
    // second later. The updater form matters because the count may have moved on while the join
    // was running.
    wifi.join(ssid, '').then(
      () => setLooks((n) => n + 1),
      (err: unknown) => {
        // A rejection can be any value, so the code is read only after these checks. Without one
        // the code is empty, and the failure is reported like a timeout.
        const code = err && typeof err === 'object' && 'code' in err ? String(err.code) : '';
        // A refused join leaves no message; the rows are simply read again.
        if (code !== 'wifi/refused') setFailure(`Could not join ${ssid}`);
        setLooks((n) => n + 1);
      },
    );
  };

  return (
    <View style={styles.page} testID="systemWifiSettings">
      <View style={styles.bar}>
        <Pressable
          style={styles.back}
          onPress={closeSystemPanel}
          accessibilityRole="button"
          accessibilityLabel={SETTINGS_BACK}
        >
          <Text style={styles.backText}>{`‹ ${SETTINGS_BACK}`}</Text>
        </Pressable>
        <Text style={styles.barTitle}>Wi-Fi</Text>
      </View>
      {failure !== '' ? <Text style={styles.failure}>{failure}</Text> : null}
      <FlatList
        data={networks}
        keyExtractor={(network) => network.ssid}
        renderItem={({ item }) => {
          // Before the first look has answered, `connection` is null, so no row is marked and the
          // status text stays empty.
          const on = connection?.ssid === item.ssid;
          return (
            <Pressable
              style={styles.row}
              onPress={() => join(item.ssid)}
              accessibilityRole="button"
              accessibilityLabel={item.ssid}
            >
              <Text style={styles.name}>{item.ssid}</Text>
              <Text style={[styles.status, on && styles.statusOn]}>
                {connection ? statusOf(item, connection) : ''}
              </Text>
            </Pressable>
          );
        }}
      />
    </View>
  );
}

/**
 * Neither button answers the prompt directly. Both go through the panel state, which hides the
 * sheet first and then resolves the waiting `askToJoin` promise: true for the network's row, false
 * for Cancel.
 */
function JoinPromptSheet({ ssid }: { ssid: string }): React.JSX.Element {
  return (
    <View style={styles.dim}>
      <View style={styles.sheet} testID="systemJoinPrompt">
        <Text style={styles.sheetTitle}>Connect to device</Text>
        <Text style={styles.sheetText}>
          The app wants to use a temporary Wi-Fi network to connect to your device.
        </Text>
        <Pressable
          style={styles.row}
          onPress={acceptJoinPrompt}
          accessibilityRole="button"
          accessibilityLabel={ssid}
        >
          <Text style={styles.name}>{ssid}</Text>
        </Pressable>
        <Pressable
          style={styles.cancel}
          onPress={closeSystemPanel}
          accessibilityRole="button"
          accessibilityLabel={PROMPT_CANCEL}
        >
          <Text style={styles.cancelText}>{PROMPT_CANCEL}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Checking `kind` narrows the union, so `ssid` can be read only in the prompt's branch.
 */
function PanelContent({ panel }: { panel: SystemPanel }): React.JSX.Element {
  return panel.kind === 'wifiSettings' ? <WifiSettingsPage /> : <JoinPromptSheet ssid={panel.ssid} />;
}

/** Rendered once at the root, below the alert host. */
export function SystemWifiPanels(): React.JSX.Element | null {
  // The getter returns the same stored object until the panel changes, as this hook requires;
  // building a new object on each call would make it render endlessly.
  const panel = useSyncExternalStore(subscribeSystemPanel, getSystemPanel, getSystemPanel);
  // With no panel the whole tree unmounts, which also stops the settings page's polling and drops
  // its failure text.
  if (!panel) return null;
  // Only the prompt is transparent, so the app stays visible behind it. The system's back request
  // acts like the on-screen close buttons, so a prompt left that way still gets its answer.
  return (
    <Modal
      transparent={panel.kind === 'joinPrompt'}
      animationType="none"
      visible
      onRequestClose={closeSystemPanel}
    >
      <PanelContent panel={panel} />
    </Modal>
  );
}
