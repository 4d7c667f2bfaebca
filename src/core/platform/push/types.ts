export interface PushRegistration {
  token: string;
  os: 'ios' | 'android';
}

/** A notification as the push client delivers it to the app. */
export interface PushNotification {
  title?: string;
  message?: string;
  data: Record<string, unknown>;
  /** True when the user tapped it; false when it arrived while the app was open. */
  userInteraction: boolean;
  foreground: boolean;
  /** Called once the app has handled the notification (iOS). */
  finish?: () => void;
}

export interface ChannelOptions {
  channelId: string;
  channelName: string;
  channelDescription?: string;
  playSound?: boolean;
  soundName?: string;
  importance?: number;
  vibrate?: boolean;
}

export interface PushConfiguration {
  senderId: string;
  onRegister(registration: PushRegistration): void | Promise<void>;
  onNotification(notification: PushNotification): void | Promise<void>;
}

export interface PushClient {
  /** Starts listening for the device token and for notifications; never asks for permission. */
  configure(configuration: PushConfiguration): void;
  /** Asks for permission (once the dashboard is shown) and registers for a token when granted. */
  requestPermissions(): Promise<boolean>;
  getBadgeCount(): Promise<number>;
  setBadgeCount(count: number): Promise<void>;
  createChannel(options: ChannelOptions): Promise<void>;
}
