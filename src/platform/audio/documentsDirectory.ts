// The app's documents directory. On the web it is a store held in memory (files by full path): the
// speaking page records into it and the result page uploads from it.

/** Where the app keeps its own files. */
export async function getApplicationDocumentsDirectory(): Promise<{ path: string }> {
  return { path: documentsDirectory };
}

const documentsDirectory = '/documents';

/** The files written into the documents directory, by full path. */
export const documentFiles = {
  files: new Map<string, File>(),
  read(path: string): File | null {
    return this.files.get(path) ?? null;
  },
  write(path: string, file: File): void {
    this.files.set(path, file);
  },
  delete(path: string): void {
    this.files.delete(path);
  },
};
