// Android shows the date picker as a dialog through a native module. This
// stand-in keeps each dialog open until a test answers it, as a user would;
// the picker library's own JavaScript runs as on a phone.
import { act } from '@testing-library/react-native';

type DialogAnswer =
  { action: 'dateSetAction'; timestamp: number; utcOffset: number } | { action: 'dismissedAction' };

interface OpenDialog {
  value: number;
  answer: (answer: DialogAnswer) => void;
}

let openDialog: OpenDialog | null = null;

const nativeDateDialog = {
  open: jest.fn(
    (params: { value: number }) =>
      new Promise<DialogAnswer>((resolve) => {
        openDialog = { value: params.value, answer: resolve };
      }),
  ),
  dismiss: jest.fn(async () => {
    openDialog = null;
    return true;
  }),
};

export default nativeDateDialog;

/** The date the open dialog shows, or null when no dialog is open. */
export function dateDialogValue(): Date | null {
  return openDialog ? new Date(openDialog.value) : null;
}

async function answer(reply: DialogAnswer) {
  const dialog = openDialog;
  if (!dialog) throw new Error('No date dialog is open');
  openDialog = null;
  await act(async () => dialog.answer(reply));
}

export const pickInDateDialog = (date: Date) =>
  answer({ action: 'dateSetAction', timestamp: date.getTime(), utcOffset: 0 });

export const dismissDateDialog = () => answer({ action: 'dismissedAction' });
