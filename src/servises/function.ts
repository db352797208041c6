// The copy action: the text goes to the system clipboard, then the "Copied" toast confirms it.

export type ClipboardWriter = (text: string) => Promise<void>;

async function capacitorClipboardWriter(text: string): Promise<void> {
  const { Clipboard } = await import('@capacitor/clipboard');
  await Clipboard.write({ string: text });
}

let writeClipboard: ClipboardWriter = capacitorClipboardWriter;
let showCopiedToast: () => void = () => {};

/** Tests put a fake clipboard here; null restores the system one. */
export function setClipboardWriter(writer: ClipboardWriter | null): void {
  writeClipboard = writer ?? capacitorClipboardWriter;
}

/** Start-up installs the success toast "Copied" here. */
export function setCopiedToastShower(show: () => void): void {
  showCopiedToast = show;
}

/** A failed write rejects and shows no toast, so "Copied" is never claimed for nothing. */
export async function copyStringToClipboard(text: string): Promise<void> {
  await writeClipboard(text);
  showCopiedToast();
}
