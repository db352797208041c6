// The copy action: the text goes to the system clipboard, then the "Copied" toast confirms it.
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

/** A failed write rejects and shows no toast, so "Copied" is never claimed for nothing. */
export async function copyStringToClipboard(text: string): Promise<void> {
  await writeClipboard(text);
  ToastManager.showToast(createElement(DefaultToast, { message: 'Copied', type: ToastTypeEnum.success }));
}
