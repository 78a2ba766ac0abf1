// Monitoring grants as the monitor screens group them: an owner's active monitors and open invitations
// per address, and the invitations a user received with the grants they hold.

/** The grant fields these rules read; the cloud sends more. */
export interface GrantFields {
  objectId?: string;
  invitee?: string;
  address?: string;
  status?: string;
  invitationText?: string;
}

const PENDING = new Set(['invite', 'invited']);
const ACTIVE = new Set(['accept', 'accepted']);

export const isPendingStatus = (status: unknown): boolean =>
  typeof status === 'string' && PENDING.has(status);
export const isActiveStatus = (status: unknown): boolean => typeof status === 'string' && ACTIVE.has(status);

/**
 * The inviter's name in an invitation text: what stands before the first " has", else before the first
 * " invited", else the whole text.
 */
export function inviterName(invitationText: string | null | undefined): string {
  const text = typeof invitationText === 'string' ? invitationText : '';
  for (const marker of [' has', ' invited']) {
    const at = text.indexOf(marker);
    if (at >= 0) return text.slice(0, at);
  }
  return text;
}

export interface ReceivedRows<G> {
  /** Open invitations to the own number, newest in the list first (the reverse of the list order). */
  pending: G[];
  /** Grants the own number holds, in list order. */
  active: G[];
}

/** The received records addressed to the own number, split into open invitations and held grants. */
export function receivedRows<G extends GrantFields>(
  invitations: readonly G[] | null | undefined,
  ownNumber: string | null | undefined,
): ReceivedRows<G> {
  const rows: ReceivedRows<G> = { pending: [], active: [] };
  if (!Array.isArray(invitations) || typeof ownNumber !== 'string' || ownNumber === '') return rows;
  for (const record of invitations) {
    if (!record || record.invitee !== ownNumber) continue;
    if (isPendingStatus(record.status)) rows.pending.unshift(record);
    else if (isActiveStatus(record.status)) rows.active.push(record);
  }
  return rows;
}

/** The invitations sent for one address, in list order. */
export function sentFor<G extends GrantFields>(
  sent: readonly G[] | null | undefined,
  addressId: string | null | undefined,
): G[] {
  if (!Array.isArray(sent) || !addressId) return [];
  return sent.filter((record) => record?.address === addressId);
}

export type MonitorKind = 'active' | 'pending';

export interface MonitorSection<G> {
  kind: MonitorKind;
  data: G[];
}

/** The sections of an address's monitors screen: active monitors, then open invitations; empty ones left out. */
export function monitorSections<G>(
  active: readonly G[] | null | undefined,
  pending: readonly G[] | null | undefined,
): MonitorSection<G>[] {
  const sections: MonitorSection<G>[] = [];
  if (Array.isArray(active) && active.length > 0) sections.push({ kind: 'active', data: [...active] });
  if (Array.isArray(pending) && pending.length > 0) sections.push({ kind: 'pending', data: [...pending] });
  return sections;
}
