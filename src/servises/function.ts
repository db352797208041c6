// The copy action: the text goes to the system clipboard, then the "Copied" toast confirms it; a
// clipboard that refuses the text is reported the same way, so no tap on "copy" goes unanswered.
import { createElement } from 'react';
import { ToastManager, ToastTypeEnum } from '../pages/toastManager/toastManager';
import { DefaultToast } from '../widgets/toasts/defaultToast';

export type ClipboardWriter = (text: string) => Promise<void>;

async function capacitorClipboardWriter(text: string): Promise<void> {
  const { Clipboard } = await import('@capacitor/clipboard');
  await Clipboard.write({ string: text });
}

let writeClipboard: ClipboardWriter = capacitorClipboardWriter;

/** Tests put a fake clipboard here; null restores the system one. */
export function setClipboardWriter(writer: ClipboardWriter | null): void {
  writeClipboard = writer ?? capacitorClipboardWriter;
}

export const copyFailedText = 'The text could not be copied';

/**
 * Never rejects: "Copied" once the clipboard holds the text, else an error toast, so "Copied" is
 * never claimed for nothing and a refusal (no permission, no focus) is neither silent nor a crash.
 * Resolves with whether the text was copied.
 */
export async function copyStringToClipboard(text: string): Promise<boolean> {
  try {
    await writeClipboard(text);
  } catch (error) {
    console.warn('The clipboard refused the text', error);
    ToastManager.showToast(createElement(DefaultToast, { message: copyFailedText, type: ToastTypeEnum.error }));
    return false;
  }
  ToastManager.showToast(createElement(DefaultToast, { message: 'Copied', type: ToastTypeEnum.success }));
  return true;
}
