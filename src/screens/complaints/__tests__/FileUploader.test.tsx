/*
 * Exercises the uploader with the file picker and the upload request both mocked, so each test
 * decides which file is picked and when its answer arrives. Results are read from two sides: the
 * rows on screen, and the calls to getFiles and onUploadingChange that a parent would receive.
 * Simple cases queue ready answers through uploadFiles; overlap, progress and cancelling use
 * deferredUpload to hold a request open. In both cases the answer must be queued before the press
 * that uses it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { ApiProblem } from '@/api/problem';
import { uploadAttachment, type UploadControls } from '@/api/tickets';
import type { FileRef } from '@/api/types';
import { t } from '@/i18n/instance';
import * as toast from '@/utils/toast';
import { attachmentExtensions } from '../complaintsForm';
import { FileUploader } from '../uploader/FileUploader';
import { TestQueryProvider } from '@/testing/renderWithApp';
import { pickDocument } from '@/utils/platform/pickDocument';
import type { PickedFile } from '@/utils/platform/pickDocument.types';

jest.mock('@/api/tickets');
jest.mock('@/utils/platform/pickDocument');

const pick = jest.mocked(pickDocument);
const upload = jest.mocked(uploadAttachment);

// Reset, not just cleared, so that one-time answers left over from a test cannot reach the next
// one.
beforeEach(() => {
  pick.mockReset();
  upload.mockReset();
});

/**
 * The fake content names its file, so an assertion on the upload shows whose content was sent.
 */
function picked(name: string, size = 100): PickedFile {
  return { name, size, location: `file:///cache/${name}`, readBase64: async () => `base64 of ${name}` };
}

function ref(name: string): FileRef {
  return { url: `/api/containers/attachments/download/${name}`, fileName: name };
}

/** An upload answer that arrives when the test says so, with the controls the uploader gave it. */
function deferredUpload() {
  let answer!: (files: FileRef[]) => void;
  let fail!: (error: unknown) => void;
  let controls: UploadControls = {};
  upload.mockImplementationOnce((_file, given = {}) => {
    controls = given;
    return new Promise((resolve, reject) => {
      answer = resolve;
      fail = reject;
    });
  });
  const respond = (file: FileRef) => act(async () => answer([file]));
  // The result is itself the function that answers, with the other controls attached. signal is a
  // function because the controls arrive later, with the upload.
  return Object.assign(respond, {
    progress: (sent: number) => act(async () => controls.onProgress?.(sent)),
    fail: (error: unknown) => act(async () => fail(error)),
    signal: () => controls.signal,
  });
}

/**
 * The wrapper supplies the query provider. The view is returned for tests that rerender or
 * unmount.
 */
function renderUploader(props: { resetInternalValue?: boolean } = {}) {
  const getFiles = jest.fn();
  const onUploadingChange = jest.fn();
  const view = render(
    <FileUploader
      allowedExtensions={attachmentExtensions}
      getFiles={getFiles}
      onUploadingChange={onUploadingChange}
      {...props}
    />,
    { wrapper: TestQueryProvider },
  );
  return { getFiles, onUploadingChange, view };
}

/**
 * Matches part of the name, so the button is found even if its label holds more than the word. The
 * async act also lets picking and any ready answer finish.
 */
const pressUpload = () =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name: new RegExp(t('upload')) }));
  });

/** The file names of the rows, in the order they stand. */
function namesInList(): string[] {
  // Each row must hold exactly one button, or getByRole throws. Its label is the delete text
  // followed by the name, so cutting the prefix leaves "a.pdf".
  return screen.queryAllByTestId('uploaded-file').map((row) =>
    within(row)
      .getByRole('button')
      .props.accessibilityLabel.replace(`${t('delete')}: `, ''),
  );
}

/**
 * One at a time: each upload has settled before the next file is picked.
 */
async function uploadFiles(...names: string[]) {
  for (const name of names) {
    pick.mockResolvedValueOnce(picked(name));
    upload.mockResolvedValueOnce([ref(name)]);
    await pressUpload();
  }
}

describe('FileUploader', () => {
  test('reports the empty list when created, then the whole list after each upload', async () => {
    const { getFiles } = renderUploader();
    // This report comes from creation alone, before any file is picked.
    expect(getFiles).toHaveBeenLastCalledWith([]);
    await uploadFiles('a.pdf', 'b.png');
    expect(upload).toHaveBeenCalledWith({ fileName: 'a.pdf', base64: 'base64 of a.pdf' }, expect.anything());
    expect(getFiles).toHaveBeenLastCalledWith([ref('a.pdf'), ref('b.png')]);
    expect(namesInList()).toEqual(['a.pdf', 'b.png']);
  });

  test('a list answer appends each of its records in order', async () => {
    const { getFiles } = renderUploader();
    pick.mockResolvedValueOnce(picked('a.pdf'));
    // One upload answered with two records, which must become two entries.
    upload.mockResolvedValueOnce([ref('a1.pdf'), ref('a2.pdf')]);
    await pressUpload();
    expect(getFiles).toHaveBeenLastCalledWith([ref('a1.pdf'), ref('a2.pdf')]);
  });

  test('two uploads that overlap both land, in the order their answers arrive', async () => {
    const { getFiles } = renderUploader();
    // Created in the order of the presses, so the first belongs to slow.pdf and the second to
    // quick.png.
    const answerFirst = deferredUpload();
    const answerSecond = deferredUpload();
    pick.mockResolvedValueOnce(picked('slow.pdf')).mockResolvedValueOnce(picked('quick.png'));
    await pressUpload();
    await pressUpload();
    expect(screen.getAllByTestId('upload-progress')).toHaveLength(2);

    // Answered in reverse. A list built from the state at the time of each press would lose one of
    // the two files here.
    await answerSecond(ref('quick.png'));
    await answerFirst(ref('slow.pdf'));
    expect(getFiles).toHaveBeenLastCalledWith([ref('quick.png'), ref('slow.pdf')]);
    expect(screen.queryByTestId('upload-progress')).toBeNull();
  });

  test('the progress row stays while a second upload still runs', async () => {
    renderUploader();
    const answerFirst = deferredUpload();
    const answerSecond = deferredUpload();
    pick.mockResolvedValueOnce(picked('a.pdf')).mockResolvedValueOnce(picked('b.pdf'));
    await pressUpload();
    await pressUpload();
    await answerFirst(ref('a.pdf'));
    // One answer removes one row only; the other upload is still open.
    expect(screen.getAllByTestId('upload-progress')).toHaveLength(1);
    await answerSecond(ref('b.pdf'));
    expect(screen.queryByTestId('upload-progress')).toBeNull();
  });

  test('removing the second of three rows leaves the first and the third, and reports them', async () => {
    const { getFiles } = renderUploader();
    await uploadFiles('one.pdf', 'two.pdf', 'three.pdf');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: `${t('delete')}: two.pdf` }));
    });
    expect(namesInList()).toEqual(['one.pdf', 'three.pdf']);
    expect(getFiles).toHaveBeenLastCalledWith([ref('one.pdf'), ref('three.pdf')]);
  });

  test('the reset flag turning true empties the list and reports it', async () => {
    const { getFiles, view } = renderUploader({ resetInternalValue: false });
    await uploadFiles('a.pdf');
    // Forgets the reports so far, so the final check can be met only by a call made after the flag
    // changed.
    getFiles.mockClear();
    view.rerender(
      <FileUploader allowedExtensions={attachmentExtensions} getFiles={getFiles} resetInternalValue />,
    );
    await act(async () => {});
    expect(namesInList()).toEqual([]);
    expect(getFiles).toHaveBeenLastCalledWith([]);
  });

  // The two cases differ in the message: cancelling is the visitor's own choice and stays silent,
  // while a refused type shows one toast.
  test.each([
    ['the visitor cancels', null],
    ['the type is refused', picked('table.csv')],
  ])('nothing is uploaded when %s', async (_, file) => {
    const toasts = jest.spyOn(toast, 'showToastMessage');
    const { getFiles } = renderUploader();
    pick.mockResolvedValueOnce(file);
    await pressUpload();
    expect(upload).not.toHaveBeenCalled();
    // The single call is the empty list reported on creation.
    expect(getFiles).toHaveBeenCalledTimes(1);
    expect(toasts).toHaveBeenCalledTimes(file ? 1 : 0);
    toasts.mockRestore();
  });

  test('a failed upload leaves the list as it was and clears the loader, without a message', async () => {
    const toasts = jest.spyOn(toast, 'showToastMessage');
    // Keeps expected warnings out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { getFiles } = renderUploader();
    await uploadFiles('a.pdf');
    pick.mockResolvedValueOnce(picked('b.pdf'));
    upload.mockRejectedValueOnce(new Error('Network Error'));
    await pressUpload();
    // The earlier file is still reported, so the failure neither removed it nor added b.pdf.
    expect(getFiles).toHaveBeenLastCalledWith([ref('a.pdf')]);
    expect(screen.queryByTestId('upload-progress')).toBeNull();
    expect(toasts).not.toHaveBeenCalled();
    toasts.mockRestore();
    warn.mockRestore();
  });

  describe('while a file uploads', () => {
    // Finds a bar by its file name, which tells apart uploads running side by side.
    const progressOf = (name: string) => screen.getByRole('progressbar', { name });

    test('its row shows the percentage sent, and gives way to the file once stored', async () => {
      const { onUploadingChange } = renderUploader();
      const answer = deferredUpload();
      pick.mockResolvedValueOnce(picked('report.pdf'));
      await pressUpload();
      // The row is there at 0 before any progress has been reported.
      expect(progressOf('report.pdf')).toHaveAccessibilityValue({ now: 0 });
      expect(onUploadingChange).toHaveBeenLastCalledWith(true);

      // Progress is a fraction from 0 to 1. 0.426 is 42.6 percent and must show as 42, so the
      // value is cut down and not rounded to 43.
      await answer.progress(0.426);
      expect(progressOf('report.pdf')).toHaveAccessibilityValue({ min: 0, max: 100, now: 42 });
      expect(within(screen.getByTestId('upload-progress')).getByText(/42%/)).toBeOnTheScreen();
      // Full progress is not yet the end: the row stays at 100 until the answer arrives.
      await answer.progress(1);
      expect(progressOf('report.pdf')).toHaveAccessibilityValue({ now: 100 });

      await answer(ref('report.pdf'));
      expect(screen.queryByTestId('upload-progress')).toBeNull();
      expect(namesInList()).toEqual(['report.pdf']);
      expect(onUploadingChange).toHaveBeenLastCalledWith(false);
    });

    test('each of two uploads shows its own percentage', async () => {
      renderUploader();
      const first = deferredUpload();
      const second = deferredUpload();
      pick.mockResolvedValueOnce(picked('a.pdf')).mockResolvedValueOnce(picked('b.pdf'));
      await pressUpload();
      await pressUpload();
      // Different fractions, 0.1 and 0.75, would expose a percentage shared between the rows.
      await first.progress(0.1);
      await second.progress(0.75);
      expect(progressOf('a.pdf')).toHaveAccessibilityValue({ now: 10 });
      expect(progressOf('b.pdf')).toHaveAccessibilityValue({ now: 75 });
    });

    // Both endings are tried because an abort may come too late to stop an answer already on its
    // way; neither may add the file.
    test.each([
      [
        'the request then fails as cancelled',
        (answer: ReturnType<typeof deferredUpload>) => answer.fail(new ApiProblem('cancelled')),
      ],
      ['its answer still arrives', (answer: ReturnType<typeof deferredUpload>) => answer(ref('late.pdf'))],
    ])('cancelling stops it and leaves no file, when %s', async (_, settle) => {
      const toasts = jest.spyOn(toast, 'showToastMessage');
      const { getFiles, onUploadingChange } = renderUploader();
      // A file stored beforehand shows that cancelling touches only the running upload.
      await uploadFiles('kept.pdf');
      const answer = deferredUpload();
      pick.mockResolvedValueOnce(picked('late.pdf'));
      await pressUpload();
      await answer.progress(0.5);

      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: t('cancelUpload', { name: 'late.pdf' }) }));
      });
      // The row goes and the parent hears false straight after the press, before the request
      // itself has settled.
      expect(answer.signal()?.aborted).toBe(true);
      expect(screen.queryByTestId('upload-progress')).toBeNull();
      expect(onUploadingChange).toHaveBeenLastCalledWith(false);

      // Only now does the request end, after its upload was already given up.
      await settle(answer);
      expect(namesInList()).toEqual(['kept.pdf']);
      expect(getFiles).toHaveBeenLastCalledWith([ref('kept.pdf')]);
      expect(toasts).not.toHaveBeenCalled();
      toasts.mockRestore();
    });

    test('an uploader that goes away stops its running uploads', async () => {
      const { view } = renderUploader();
      const answer = deferredUpload();
      pick.mockResolvedValueOnce(picked('a.pdf'));
      await pressUpload();
      // Unmounting with the request still open must abort its signal.
      view.unmount();
      expect(answer.signal()?.aborted).toBe(true);
    });
  });

  test('shows the allowed types joined by slashes', () => {
    renderUploader();
    // As read: without the isolate that keeps the list left to right, with plain spaces.
    const asRead = (text: string) => text.replace(/[\u2066-\u2069]/g, '').replace(/\u00a0/g, ' ');
    expect(
      screen.getByText(`${t('allowedFileTypes')}: doc / docx / pdf / xls / xlsx / txt / jpeg / png / gif`, {
        normalizer: asRead,
      }),
    ).toBeOnTheScreen();
  });
});
