// Browsers: no push service delivers to the web build (notifications come with
// the phone app), and a page cannot open the browser's settings.

export const receivesPushNotifications = false;

export const opensAppSettings = false;
