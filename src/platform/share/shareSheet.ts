// The phone's share sheet. In a browser with the Web Share API the system sheet opens; elsewhere a
// file is offered as a download, which is where a desktop browser puts what the user shares.
export interface ShareSheet {
  /** Shares one text file; a share the user cancels is not an error. */
  shareFile(fileName: string, text: string): Promise<void>;
  /** Shares a text; a share the user cancels is not an error. */
  shareText(text: string, fallbackFileName: string): Promise<void>;
}

function isCancel(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

function download(fileName: string, text: string): void {
  const url = URL.createObjectURL(new Blob([text], { type: 'text/plain' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.append(link);
  try {
    link.click();
  } finally {
    link.remove();
    // The download has its own copy once it started.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  }
}

async function share(data: ShareData): Promise<boolean> {
  if (typeof navigator.share !== 'function' || (navigator.canShare && !navigator.canShare(data))) return false;
  try {
    await navigator.share(data);
  } catch (error) {
    if (!isCancel(error)) throw error;
  }
  return true;
}

export const webShareSheet: ShareSheet = {
  async shareFile(fileName, text) {
    const file = new File([text], fileName, { type: 'text/plain' });
    if (!(await share({ files: [file] }))) download(fileName, text);
  },
  async shareText(text, fallbackFileName) {
    if (!(await share({ text }))) download(fallbackFileName, text);
  },
};

let current: ShareSheet = webShareSheet;

export const ShareSheets = {
  get current(): ShareSheet {
    return current;
  },
  /** Tests put a recording sheet here; null restores the browser's. */
  set(sheet: ShareSheet | null): void {
    current = sheet ?? webShareSheet;
  },
};
