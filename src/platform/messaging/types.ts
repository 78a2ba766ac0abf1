// Push messaging as the app needs it: permission, registration for remote messages, the push token,
// messages that arrive while the app is in front, the notification the user tapped, the notification
// that started the app, and the handler for messages that arrive while it is in the background.

export type AuthorizationStatus = 'not_determined' | 'denied' | 'authorized' | 'provisional';

/** A push message as the app reads it. */
export interface PushMessage {
  messageId?: string;
  /** Milliseconds since the epoch. */
  sentTime?: number;
  notification?: { title?: string; body?: string };
  /** `sound`: a sound file name; `body`: the text the background handler shows. */
  data?: Record<string, string>;
}

export type MessageListener = (message: PushMessage) => void | Promise<void>;
export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;
export type Unsubscribe = () => void;

export type MessagingErrorCode =
  | 'messaging/unregistered'
  | 'messaging/unauthenticated'
  | 'messaging/network'
  | 'messaging/timeout'
  | 'messaging/server'
  | 'messaging/invalid-reply';

export class MessagingError extends Error {
  readonly code: MessagingErrorCode;

  constructor(code: MessagingErrorCode, message: string) {
    super(message);
    this.name = 'MessagingError';
    this.code = code;
  }
}

export interface PushMessagingService {
  hasPermission(): Promise<AuthorizationStatus>;
  requestPermission(): Promise<AuthorizationStatus>;
  registerDeviceForRemoteMessages(): Promise<void>;
  isDeviceRegisteredForRemoteMessages(): boolean;
  /** The push token; rejects with a `MessagingError` before registration or when none can be had. */
  getToken(): Promise<string>;
  onMessage(listener: MessageListener): Unsubscribe;
  onNotificationOpenedApp(listener: MessageListener): Unsubscribe;
  /** The notification whose tap started the app; null when it was started otherwise. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** The one handler for messages that arrive in the background; null removes it. */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler | null): void;
}
