// The camera as the app needs it: a preview that fills its box and reports, frame by frame, the QR codes
// it finds. The hub's QR screen is its one user.
import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One code the camera found in a frame. */
export interface ScannedCode {
  /** The code's text; a code the camera could not read has none. */
  readonly data?: string | null;
  readonly type?: string;
}

/** The question the camera asks itself when it needs the permission (Android). */
export interface CameraPermissionDialog {
  readonly title: string;
  readonly message: string;
  readonly buttonPositive: string;
  readonly buttonNegative: string;
}

/** How the preview is set up; the QR screen always reads with the back camera, without flash or sound. */
export interface QrCameraSettings {
  readonly facing: 'back' | 'front';
  readonly flash: 'off' | 'on' | 'auto';
  readonly captureAudio: boolean;
  /** Where auto-focus looks, as fractions of the frame. */
  readonly focusPoint?: { readonly x: number; readonly y: number };
  /** 0 (none) to 1 (the camera's most). */
  readonly zoom?: number;
  readonly permissionDialog?: CameraPermissionDialog;
}

export interface QrCameraProps extends QrCameraSettings {
  /** Called for each frame looked at, with the QR codes found in it (an empty list when none). */
  onCodesRead(codes: readonly ScannedCode[]): void;
  style?: StyleProp<ViewStyle>;
  /** Drawn over the preview. */
  children?: React.ReactNode;
  testID?: string;
}

export type QrCameraComponent = React.ComponentType<QrCameraProps>;
