/** The platform's answer to a notification-permission query; only `status` is read. */
export interface PermissionAnswer {
  status: 'granted' | 'denied' | 'undetermined' | string;
  canAskAgain?: boolean;
}

/** A tapped notification as the app reads it: the payload sits in `data`. */
export interface TappedNotification {
  notification?: {
    request?: {
      content?: {
        data?: Record<string, unknown> | null;
      };
    };
  };
}
