export { isSetupDeviceType, SETUP_DEVICE_TYPES, type SetupDeviceType } from '../../domain';

/** A garage sensor's location, whatever was recorded before. */
export const GARAGE_LOCATION = 'Garage';
/** The name a garage sensor's name field starts with (the same in every language). */
export const GARAGE_DEFAULT_NAME = 'Garage Door';
