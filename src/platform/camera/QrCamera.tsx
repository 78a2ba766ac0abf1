import React from 'react';

import { DevQrCamera } from './DevQrCamera';
import type { QrCameraComponent, QrCameraProps } from './types';

let current: QrCameraComponent | null = null;

/** Puts another implementation in place (a phone build's); null goes back to the development camera. */
export function setQrCameraComponent(component: QrCameraComponent | null): void {
  current = component;
}

/** The camera preview with QR detection, drawn by the implementation in use. */
export function QrCamera(props: QrCameraProps): React.JSX.Element {
  const Implementation = current ?? DevQrCamera;
  return <Implementation {...props} />;
}
