// The file types visitors may attach to tickets: those the app offers (doc, docx,
// pdf, xls, xlsx, txt, jpeg, png, gif), also under the other extensions of the
// same media types, which the app accepts too. Stored under one of the listed
// extensions, never under the name the request gave.
const keptExtensions = new Set(['doc', 'docx', 'pdf', 'xls', 'xlsx', 'txt', 'jpeg', 'jpg', 'png', 'gif']);

const sameTypeAs: Record<string, string> = {
  dot: 'doc',
  xlm: 'xls',
  xla: 'xls',
  xlc: 'xls',
  xlt: 'xls',
  xlw: 'xls',
  text: 'txt',
  conf: 'txt',
  def: 'txt',
  list: 'txt',
  log: 'txt',
  in: 'txt',
  ini: 'txt',
  jpe: 'jpeg',
};

/** The extension to store a file of this name under, or nothing when its type is not allowed. */
export function storedExtension(fileName: string): string | undefined {
  const dot = fileName.lastIndexOf('.');
  if (dot < 0) return undefined;
  const extension = fileName.slice(dot + 1).toLowerCase();
  if (!/^[a-z0-9]{1,8}$/.test(extension)) return undefined;
  if (keptExtensions.has(extension)) return extension;
  return Object.prototype.hasOwnProperty.call(sameTypeAs, extension) ? sameTypeAs[extension] : undefined;
}
