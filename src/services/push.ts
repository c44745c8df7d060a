import { OneSignal, type NotificationWillDisplayEvent } from 'react-native-onesignal';

/** The push client's operations that start-up uses (the OneSignal SDK on phones). */
export type PushClient = {
  setAppId(appId: string): void;
  requestPermission(): Promise<boolean>;
  onForegroundNotification(handler: (show: () => void) => void): void;
};

const oneSignalClient: PushClient = {
  setAppId: (appId) => OneSignal.initialize(appId),
  // No fallback to the system settings when the user has already refused.
  requestPermission: () => OneSignal.Notifications.requestPermission(false),
  onForegroundNotification: (handler) =>
    OneSignal.Notifications.addEventListener(
      'foregroundWillDisplay',
      (event: NotificationWillDisplayEvent) => {
        event.preventDefault();
        const notification = event.getNotification();
        handler(() => notification.display());
      },
    ),
};

/**
 * Registers with the push service and asks for permission. Nothing here is
 * waited for, and a failing client never stops the app.
 */
export function setUpPush(appId: string, client: PushClient = oneSignalClient): void {
  try {
    client.setAppId(appId);
  } catch (error) {
    console.warn('Push client could not be initialised', error);
    return;
  }
  Promise.resolve()
    .then(() => client.requestPermission())
    .then(
      (accepted) => console.log('Accepted permission: ' + (accepted === true ? 'true' : 'false')),
      () => console.log('Accepted permission: false'),
    );
  try {
    // A notification that arrives while the app is open is shown unchanged.
    client.onForegroundNotification((show) => show());
  } catch (error) {
    console.warn('Push handler could not be registered', error);
  }
}
