/** A file the visitor picked, as the uploader needs it on every platform. */
export interface PickedFile {
  /** The name the picker reports; sent with the upload and shown. */
  name: string;
  /** Size in bytes, when the picker reports one. */
  size?: number | null;
  /** Where the file is; its last segment carries the extension that gives its type. */
  location: string;
  /** The whole content as standard Base64 text. */
  readBase64: () => Promise<string>;
}
