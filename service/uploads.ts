// Ticket attachments live under DATA_DIR/files/attachments/<random name>.<allowed
// extension>; the body that brings them is read by uploadBody.ts.
import fs from 'node:fs/promises';
import path from 'node:path';

import { attachmentsContainer } from './store/uploads';

export const maxUploadBytes = 20 * 1024 * 1024;
/** Base64 of the largest file with room for the JSON around it. */
export const uploadBodyLimit = 28 * 1024 * 1024;

export const attachmentsDirectory = (filesDir: string) => path.join(filesDir, attachmentsContainer);

export async function removeUpload(filesDir: string, name: string): Promise<void> {
  await fs.rm(path.join(attachmentsDirectory(filesDir), name), { force: true });
}
