import { Dimensions } from 'react-native';
import { getPhoneProfile, type PhoneOS } from '../platform/profile';

export type WindowSize = { readonly width: number; readonly height: number };

// Layouts were drawn for these screens; every other screen scales from them.
export const REFERENCE_SCREENS: Readonly<Record<PhoneOS, WindowSize>> = {
  ios: { width: 450, height: 650 },
  android: { width: 360, height: 592 },
};

export type Normalize = (size: number, widthBased?: boolean) => number;

// Raw window sides of that moment (not the shorter and longer side), no rounding.
export function makeNormalize(os: PhoneOS, window: WindowSize): Normalize {
  const reference = REFERENCE_SCREENS[os];
  return (size, widthBased = false) =>
    widthBased ? (size / reference.width) * window.width : (size / reference.height) * window.height;
}

let windowSize: WindowSize | null = null;

// The window is read once, on first use; a rotation later changes nothing.
export function getScreenWindow(): WindowSize {
  if (!windowSize) {
    const { width, height } = Dimensions.get('window');
    windowSize = { width, height };
  }
  return windowSize;
}

// Test control: fix the window, or pass null to read the platform's again on next use.
export function setScreenWindow(size: WindowSize | null): void {
  windowSize = size ? { width: size.width, height: size.height } : null;
}

// The os comes from the phone profile at each call, so a test can switch reference screens.
export function normalize(size: number, widthBased = false): number {
  return makeNormalize(getPhoneProfile().os, getScreenWindow())(size, widthBased);
}

export const ScreenScaler = { normalize, REFERENCE_SCREENS } as const;
