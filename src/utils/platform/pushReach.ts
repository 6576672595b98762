// What the platform offers around push notifications, as constants: phones
// receive them and have a settings page of the app to open.

/** Notifications reach this installation. */
export const receivesPushNotifications = true;

/** The app can open its own page of the system settings (where a denied permission is allowed again). */
export const opensAppSettings = true;
