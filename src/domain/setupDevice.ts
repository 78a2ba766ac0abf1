// The device types that a set-up from the add-device menu records, written as the provisioning record
// writes them (cloud records carry types in lower case). Only these set-ups choose a location and a name.
export const SETUP_DEVICE_TYPES = ['Water', 'Battery', 'Garage'] as const;

export type SetupDeviceType = (typeof SETUP_DEVICE_TYPES)[number];

export function isSetupDeviceType(value: unknown): value is SetupDeviceType {
  return typeof value === 'string' && (SETUP_DEVICE_TYPES as readonly string[]).includes(value);
}
