// The browser: its own share sheet where it has one (phones, some desktops),
// otherwise the address is copied for the visitor to paste.
import type { SharedLink, ShareOutcome } from './shareLink.types';

/** Copies through the clipboard API, or on pages without it (plain http) through a selected field. */
async function copyText(text: string): Promise<void> {
  if (navigator.clipboard?.writeText) {
    await navigator.clipboard.writeText(text);
    return;
  }
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  field.select();
  const copied = document.execCommand('copy');
  field.remove();
  if (!copied) throw new Error('The link could not be copied');
}

export async function shareLink(link: SharedLink): Promise<ShareOutcome> {
  if (typeof navigator.share === 'function' && (navigator.canShare?.(link) ?? true)) {
    try {
      await navigator.share(link);
      return 'shared';
    } catch (failure) {
      // The visitor closed the sheet; any other refusal falls back to copying.
      if (failure instanceof DOMException && failure.name === 'AbortError') return 'dismissed';
    }
  }
  await copyText(link.url);
  return 'copied';
}
