/** How a shared link went: handed to an app the visitor chose, copied for pasting, or left. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

export interface SharedLink {
  /** What the receiving app may show above the address. */
  title?: string;
  url: string;
}
