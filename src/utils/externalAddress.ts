/** The schemes the app hands to the phone or browser; anything else could run code or reach local data. */
export const allowedSchemes = ['http:', 'https:', 'mailto:', 'tel:', 'geo:', 'maps:'] as const;

export type AllowedScheme = (typeof allowedSchemes)[number];

export interface ExternalAddress {
  /** The address without surrounding white space. */
  address: string;
  /** The scheme in lower case, with its colon. */
  scheme: AllowedScheme;
}

/**
 * The address and its scheme when `url` is a text whose scheme is allowed
 * (compared without case, after trimming); `undefined` for anything else,
 * including texts without a scheme.
 */
export function toExternalAddress(url: unknown): ExternalAddress | undefined {
  if (typeof url !== 'string') return undefined;
  const address = url.trim();
  const scheme = /^[a-z][a-z0-9+.-]*:/i.exec(address)?.[0].toLowerCase();
  return allowedSchemes.find((allowed) => allowed === scheme)
    ? { address, scheme: scheme as AllowedScheme }
    : undefined;
}
