/*
 * Runs `validateFile` and `fileTypeOf` against the real media-type table and the real allowed list
 * of the forms, so a change to either shows up here. Only the toast is replaced: a spy on
 * `showToastMessage` is set before each test and restored after it, and the recorded calls show
 * which message a refusal gave. The expected messages come from the same catalogue call the code
 * uses, so the tests do not depend on its wording, apart from the check that the limit appears in
 * it.
 */
import { t } from '@/i18n/instance';
import * as toast from '@/utils/toast';
import { attachmentExtensions } from '../complaintsForm';
import { fileTypeOf } from '../uploader/fileTypes';
import { validateFile } from '../uploader/validateFile';

const MB = 1024 * 1024;
const typeRefused = t('file-type-not-allowed');
const tooLarge = t('file-over-size', { limit: 20 });

let toasts: jest.SpyInstance;
// The mock does nothing but record, so no real toast is shown, and the spy is made anew for each
// test so that no call counts from the one before.
beforeEach(() => {
  toasts = jest.spyOn(toast, 'showToastMessage').mockImplementation(() => {});
});
afterEach(() => toasts.mockRestore());

describe('validateFile with the forms’ allowed types and the 20 MB default', () => {
  // Each row holds a label, a location, a size and the expected message, where null means the file
  // is accepted without a toast. At the limit, 20 * 1024 * 1024 = 20971520 bytes are 20480 KB,
  // which is not more than 20 * 1024 = 20480, so the file passes; one byte more is over and is
  // refused.
  test.each([
    ['a PDF', 'file:///cache/report.pdf', 1000, null],
    ['exactly 20 MB', 'file:///cache/scan.pdf', 20 * MB, null],
    ['one byte over 20 MB', 'file:///cache/scan.pdf', 20 * MB + 1, tooLarge],
    ['an upper-case .JPG', 'file:///cache/PHOTO.JPG', 10, null],
    ['.JPE, another JPEG extension', 'file:///cache/photo.JPE', 10, null],
    ['.log, a plain text', 'file:///cache/app.log', 10, null],
    ['.dot, a Word template', 'file:///cache/letter.dot', 10, null],
    ['.docx and .xlsx', 'file:///cache/sheet.xlsx', 10, null],
    ['a size the picker did not report', 'file:///cache/huge.pdf', undefined, null],
    ['.csv', 'file:///cache/table.csv', 10, typeRefused],
    ['a location without an extension', 'file:///cache/document', 10, typeRefused],
    ['a dot only in a folder name', 'file:///cache.d/document', 10, typeRefused],
    ['an unknown extension', 'file:///cache/thing.qqq', 10, typeRefused],
    ['a wrong type that is also too large: only the type message', 'file:///x/a.csv', 30 * MB, typeRefused],
  ])('%s', (_, location, size, message) => {
    expect(validateFile({ location, size }, attachmentExtensions, 20)).toBe(message === null);
    if (message === null) expect(toasts).not.toHaveBeenCalled();
    else expect(toasts.mock.calls).toEqual([['danger', message]]);
  });

  test('the size message shows the limit', () => {
    expect(tooLarge).toContain('20');
    expect(validateFile({ location: 'a.png', size: 2 * MB + 1 }, 'png', 2)).toBe(false);
    expect(toasts).toHaveBeenCalledWith('danger', t('file-over-size', { limit: 2 }));
  });

  // Both texts end as an empty list, because entries are trimmed and blank ones dropped. An empty
  // list therefore refuses everything; it does not mean "no restriction".
  test.each(['', ' '])('an allowed list of %j refuses every file', (allowed) => {
    expect(validateFile({ location: 'a.pdf', size: 1 }, allowed, 20)).toBe(false);
    expect(toasts).toHaveBeenCalledWith('danger', typeRefused);
  });

  test('allowed extensions are compared without regard to case', () => {
    expect(validateFile({ location: 'a.pdf', size: 1 }, 'DOC,PDF', 20)).toBe(true);
  });
});

describe('fileTypeOf', () => {
  // `validateFile` looks up the preferred extension in the allowed list, so each allowed name must
  // be a preferred one. If the list said "jpg", a file "a.jpg" would be refused, since its type
  // comes out as "jpeg".
  test('the preferred extensions of the allowed types are the allowed names themselves', () => {
    const allowed = attachmentExtensions.split(',');
    expect(allowed.map((extension) => fileTypeOf(`file.${extension}`))).toEqual(allowed);
  });

  // The location is cut at the first "?" or "#", which leaves "report.pdf". Without the cut the
  // last dot would be the one in "1.csv", giving "csv#y".
  test('a query or fragment after the name does not count', () => {
    expect(fileTypeOf('content://files/report.pdf?x=1.csv#y')).toBe('pdf');
  });
});
