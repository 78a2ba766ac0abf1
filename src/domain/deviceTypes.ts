// Device types arrive in lower case from the cloud ("water") and capitalised from a set-up ("Water"); the
// screens that may see either compare without regard to case.

export function isWaterDetector(deviceType: unknown): boolean {
  return typeof deviceType === 'string' && deviceType.toLowerCase() === 'water';
}
