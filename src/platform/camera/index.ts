// The camera facility's public face. Screens render `QrCamera`; it draws the implementation in use, by
// default the development camera, which tests drive with the controls exported here.
export * from './types';
export { QrCamera, setQrCameraComponent } from './QrCamera';
export { DevQrCamera, getShownCameras, showCodesToCamera } from './DevQrCamera';
