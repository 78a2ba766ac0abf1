export { AlertHost } from './AlertHost';
export {
  clearAlerts,
  DEFAULT_BUTTON_TEXT,
  dismissAlert,
  getCurrentAlert,
  getShownAlerts,
  pressAlertButton,
  showAlert,
  subscribeAlerts,
} from './alertQueue';
export type { AlertButton, AlertButtonStyle, AlertOptions, ShownAlert } from './types';
