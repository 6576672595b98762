import { t } from '@/i18n/instance';
import { showToastMessage } from '@/utils/toast';
import { fileTypeOf } from './fileTypes';
import type { PickedFile } from '@/utils/platform/pickDocument.types';

const BYTES_PER_KILOBYTE = 1024;

/** The allowed extensions text ("doc,PDF") as lower-case entries; empty entries are dropped. */
export function allowedExtensionList(allowedExtensions: string): string[] {
  return allowedExtensions
    .toLowerCase()
    .split(',')
    .map((extension) => extension.trim())
    .filter((extension) => extension !== '');
}

/**
 * Checks the type and then the size of a picked file. A failure shows its
 * "danger" toast (only the type's, when both fail) and gives false. A size
 * of exactly the limit passes, and so does a size the picker did not report.
 */
export function validateFile(
  file: Pick<PickedFile, 'location' | 'size'>,
  allowedExtensions: string,
  allowedSizeInMegaBytes: number,
): boolean {
  const fileType = fileTypeOf(file.location);
  if (!fileType || !allowedExtensionList(allowedExtensions).includes(fileType)) {
    showToastMessage('danger', t('file-type-not-allowed'));
    return false;
  }
  const { size } = file;
  if (typeof size === 'number' && size / BYTES_PER_KILOBYTE > allowedSizeInMegaBytes * BYTES_PER_KILOBYTE) {
    showToastMessage('danger', t('file-over-size', { limit: allowedSizeInMegaBytes }));
    return false;
  }
  return true;
}
