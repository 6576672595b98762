// The media-type table behind the attachment type check. It is large, so it
// lives only in the complaint screens' chunks.
import { Mime } from 'mime/lite';
import otherTypes from 'mime/types/other.js';
import standardTypes from 'mime/types/standard.js';

// The IANA registrations with the common unregistered additions (the Office
// formats are among those). The table prefers "jpg" for JPEG pictures, but the
// allowed types are written with "jpeg", so that is made the preferred one.
const mediaTypes = new Mime(standardTypes, otherTypes).define({ 'image/jpeg': ['jpeg', 'jpg', 'jpe'] });

/**
 * The extension of the last path segment of a file location, lower-cased,
 * without query or fragment; `undefined` when the name has no extension.
 */
export function extensionOf(location: string): string | undefined {
  const segment =
    location
      .replace(/[?#].*$/s, '')
      .split(/[/\\]/)
      .pop() ?? '';
  const dot = segment.lastIndexOf('.');
  if (dot <= 0 || dot === segment.length - 1) return undefined;
  return segment.slice(dot + 1).toLowerCase();
}

/**
 * The file's type as the preferred extension of the media type registered for
 * its extension: ".jpg" and ".JPE" give "jpeg", ".log" gives "txt", ".dot"
 * gives "doc". `undefined` when the extension is missing or unknown.
 */
export function fileTypeOf(location: string): string | undefined {
  const extension = extensionOf(location);
  if (!extension) return undefined;
  return mediaTypes.getExtension(mediaTypes.getType(extension) ?? '') ?? undefined;
}
