// Picking one file from the phone. The browser implementation opens the file chooser through a
// file input; a test may put its own picker in place.

export interface FilePicker {
  /** One file, filtered to the extensions (without dots); null when the user cancels. */
  pickFile(options: { allowedExtensions: readonly string[] }): Promise<File | null>;
}

/** How long a chooser may take to report its file after the window has its focus back. */
export const focusGraceMs = 1000;

/** Opens the browser's file chooser for one file of the accepted kinds; null when it is dismissed. */
export function chooseFile(accept: string): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.hidden = true;
    let settled = false;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    // Browsers that tell nothing of a dismissed chooser give the window its focus back: a pick
    // not reported soon after that was cancelled, so the screen does not wait for ever.
    const onFocus = () => setTimeout(() => finish(input.files?.[0] ?? null), focusGraceMs);
    setTimeout(() => window.addEventListener('focus', onFocus, { once: true }), 0);
    document.body.append(input);
    input.click();
  });
}

export class BrowserFilePicker implements FilePicker {
  pickFile({ allowedExtensions }: { allowedExtensions: readonly string[] }): Promise<File | null> {
    return chooseFile(allowedExtensions.map((e) => `.${e}`).join(','));
  }
}

let current: FilePicker | null = null;

export function filePicker(): FilePicker {
  current ??= new BrowserFilePicker();
  return current;
}

/** Tests choose the files a picker hands out. */
export function useFilePicker(picker: FilePicker | null): void {
  current = picker;
}
