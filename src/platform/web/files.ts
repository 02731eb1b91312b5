/*
 * Lets the user choose a file to read and saves text as a JSON file. Picking goes through a file
 * input that is never attached to the page; saving uses the browser's save picker if present and
 * otherwise starts a download from a temporary object URL. Only the save picker can report a
 * cancelled save.
 */
import type { FileAccess, PickedFile } from '../ports';

interface SaveFilePicker {
  showSaveFilePicker?: (options: {
    suggestedName: string;
    types: Array<{ description: string; accept: Record<string, string[]> }>;
  }) => Promise<{
    name: string;
    createWritable(): Promise<{ write(text: string): Promise<void>; close(): Promise<void> }>;
  }>;
}

function pick(accept: string[]): Promise<PickedFile | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept.join(',');
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      resolve(
        file
          ? { name: file.name, size: file.size, read: async () => new Uint8Array(await file.arrayBuffer()) }
          : null,
      );
    });
    // Without this a dismissed dialog would leave the promise pending, as no change event follows.
    input.addEventListener('cancel', () => resolve(null));
    input.click();
  });
}

function download(suggestedName: string, text: string): string {
  const url = URL.createObjectURL(new Blob([text], { type: 'application/json' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = suggestedName;
  link.click();
  // The URL stays valid for ten seconds because the click only starts the download.
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
  return suggestedName;
}

/** The file picker, and the save picker where the browser has one (a download otherwise). */
export const webFiles: FileAccess = {
  pickFile: pick,
  async saveFile(suggestedName, text) {
    const picker = (window as unknown as SaveFilePicker).showSaveFilePicker;
    if (!picker) return download(suggestedName, text);
    try {
      const handle = await picker({
        suggestedName,
        types: [{ description: 'JSON', accept: { 'application/json': ['.json'] } }],
      });
      const writable = await handle.createWritable();
      await writable.write(text);
      // The text reaches the chosen file only on close.
      await writable.close();
      return handle.name;
    } catch (error) {
      // Dismissing the picker counts as cancelling; other failures reach the caller.
      if (error instanceof DOMException && error.name === 'AbortError') return null;
      throw error;
    }
  },
};
