// Follows the phone's connection for the app's whole life: the `netInfo` slice holds whether it is online.
import { useEffect } from 'react';
import { Platform } from 'react-native';
import NetInfo from '@react-native-community/netinfo';
import { useDispatch } from 'react-redux';

import { isOfflineReport, type ConnectionReport } from '../domain';
import { netInfoUpdate } from '../state/actions';
import { CloudConfig } from '../theme';

type ConnectedListener = (isConnected: boolean) => void;

/**
 * Asks once for the current connection and follows its changes; each answer is reported as connected
 * or not. Returns the unsubscribe; an answer that comes after it is dropped.
 */
export function watchConnection(report: ConnectedListener): () => void {
  let active = true;
  const handle = (state: ConnectionReport) => {
    if (active) report(!isOfflineReport(state));
  };
  NetInfo.fetch().then(handle, () => undefined);
  const unsubscribe = NetInfo.addEventListener(handle);
  return () => {
    active = false;
    unsubscribe?.();
  };
}

/**
 * In the browser the connection library probes the page's own origin unless told otherwise; the cloud's
 * health address is what the app needs to reach. Call it once, before anything subscribes: configuring
 * drops the listeners added earlier.
 */
export function configureNetworkStatus(): void {
  if (Platform.OS !== 'web') return;
  NetInfo.configure({
    reachabilityUrl: `${CloudConfig().baseURL}/health`,
    reachabilityMethod: 'GET',
    reachabilityTest: async (response) => response.status === 200,
  });
}

/** Renders nothing; dispatches NETWORK_UPDATED for the first answer and every change. */
export function NetworkStatusWatcher(): null {
  const dispatch = useDispatch();
  useEffect(() => watchConnection((isConnected) => dispatch(netInfoUpdate(isConnected))), [dispatch]);
  return null;
}
