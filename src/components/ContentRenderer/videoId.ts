/**
 * The video id of an embedded frame: the last "/"-piece of its address, kept
 * as it is (a trailing query stays part of it).
 */
export function videoIdFromSource(src: string): string {
  const pieces = src.split('/');
  return pieces[pieces.length - 1];
}
