/** Every key the app keeps in its key-value store. */
export type StoreKey =
  | 'accessToken'
  | 'userId'
  | 'lang'
  | 'isFirstBoot'
  | 'notificationAlertDismissed'
  | 'previousSurveys'
  | 'recentSearches';

export interface KeyValueStore {
  getItem(key: StoreKey): Promise<string | null>;
  setItem(key: StoreKey, value: string): Promise<void>;
  removeItem(key: StoreKey): Promise<void>;
}
