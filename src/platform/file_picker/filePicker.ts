// Picking one file from the phone. The browser implementation opens the file chooser through a
// file input; a test may put its own picker in place.

export interface FilePicker {
  /** One file, filtered to the extensions (without dots); null when the user cancels. */
  pickFile(options: { allowedExtensions: readonly string[] }): Promise<File | null>;
}

export class BrowserFilePicker implements FilePicker {
  pickFile({ allowedExtensions }: { allowedExtensions: readonly string[] }): Promise<File | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = allowedExtensions.map((e) => `.${e}`).join(',');
      input.style.display = 'none';
      let settled = false;
      const finish = (file: File | null) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => finish(input.files?.[0] ?? null));
      input.addEventListener('cancel', () => finish(null));
      document.body.append(input);
      input.click();
    });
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
