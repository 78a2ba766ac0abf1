// When the app counts itself offline. Phones report the connection type ("none" when there is none);
// browsers report "unknown" with `isConnected` false. Either says the connection is down.

/** A connection report as the network-status library gives it; only these two fields are read. */
export type ConnectionReport = { readonly type?: unknown; readonly isConnected?: unknown } | null | undefined;

export function isOfflineReport(report: ConnectionReport): boolean {
  if (!report) return false;
  return report.isConnected === false || report.type === 'none' || report.type === 'NONE';
}
