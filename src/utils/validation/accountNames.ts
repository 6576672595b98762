/** E-mail addresses and user names are lower-cased before they are checked and sent; nothing is trimmed. */
export const lowerCasedName = (text: string): string => text.toLowerCase();

/** The form's values with the e-mail address and the user name lower-cased, the rest as typed. */
export function withLowerCasedNames<T extends { email: string; username: string }>(values: T): T {
  return { ...values, email: lowerCasedName(values.email), username: lowerCasedName(values.username) };
}
