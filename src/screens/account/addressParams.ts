// Route params arrive as whatever the opener put there; the premises screens read them through here.
import type { AddressRecord } from '../../state/types';
import type { AddressSource } from './addressFields';

export type RouteParams = Readonly<Record<string, unknown>>;

const NO_PARAMS: RouteParams = Object.freeze({});

export function readParams(params: unknown): RouteParams {
  return params !== null && typeof params === 'object' ? (params as RouteParams) : NO_PARAMS;
}

/** The address record a param holds; an empty record for anything that is not one. */
export function addressParam(value: unknown): AddressSource {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as AddressSource) : {};
}

export function textParam(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** What the address editor reads of a stored address; each opener adds its own params. */
export function editAddressParams(address: AddressRecord): Record<string, unknown> {
  return {
    addressId: address.objectId,
    editable: address.isOwner,
    address,
    weatherAlertStatus: address.weatherAlert,
  };
}
