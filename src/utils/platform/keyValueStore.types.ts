/** Every key the app keeps in its key-value store. */
export type StoreKey =
  | 'accessToken'
  | 'userId'
  | 'lang'
  | 'isFirstBoot'
  | 'notificationAlertDismissed'
  | 'previousSurveys'
  /** The last answers anyone may read, for reading offline. */
  | 'queryCache'
  /** The complaint being written. */
  | 'complaintDraft'
  /** The replies being written, by ticket. */
  | 'commentDrafts'
  | 'recentSearches';

export interface KeyValueStore {
  getItem(key: StoreKey): Promise<string | null>;
  setItem(key: StoreKey, value: string): Promise<void>;
  removeItem(key: StoreKey): Promise<void>;
}
