// Browser form of the layout direction: the document's `dir`, remembered in
// localStorage like the phone's own setting, applied before the first render
// and changed only together with a page reload.
const DIRECTION_KEY = 'layoutDirection';

function storedRTL(): boolean {
  try {
    return window.localStorage.getItem(DIRECTION_KEY) === 'rtl';
  } catch {
    return false;
  }
}

let rtl = storedRTL();

function applyToDocument(value: boolean): void {
  if (typeof document !== 'undefined') {
    document.documentElement.dir = value ? 'rtl' : 'ltr';
  }
}

applyToDocument(rtl);

export function isLayoutRTL(): boolean {
  return rtl;
}

export function forceLayoutRTL(value: boolean): void {
  // Like the phone's setting, the new direction shows only after the reload.
  rtl = value;
  window.localStorage.setItem(DIRECTION_KEY, value ? 'rtl' : 'ltr');
}

export async function reloadApp(_reason: string): Promise<void> {
  window.location.reload();
}
