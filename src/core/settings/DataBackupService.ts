import type {
  BoxStore,
  FileAccess,
  Log,
  PreferencesStore,
  Restart,
  StorageReplacer,
  Timers,
} from '../../platform/ports';
import { BACKUP_FILE_NAME, encodeBackup, MAX_BACKUP_BYTES, readBackup } from './backup';

export type BackupPorts = {
  prefsStore: PreferencesStore;
  boxes: BoxStore;
  storageReplacer: StorageReplacer;
  files: FileAccess;
  restart: Restart;
  timers: Timers;
  log: Log;
};

/** What the import tells the user; the screen words it. */
export type ImportMessage = 'invalidFormat' | 'importError' | 'importComplete';

/** The screen the import runs on: its confirmation dialog and its snack bar. */
export interface ImportScreen {
  confirmImport(): Promise<boolean>;
  showMessage(message: ImportMessage): void;
}

const RESTART_DELAY_MS = 2000;

/** Exports everything the app keeps to one file, and replaces it all from such a file. */
export class DataBackupService {
  constructor(private readonly ports: BackupPorts) {}

  /** Hands the file to the save dialog; a cancelled or failed dialog ends quietly. */
  async exportData(): Promise<void> {
    const { prefsStore, boxes, files, log } = this.ports;
    try {
      const [prefs, cache] = await Promise.all([
        prefsStore.loadAll(),
        boxes.openBox('nimboltCache').then((box) => box.entries()),
      ]);
      await files.saveFile(BACKUP_FILE_NAME, encodeBackup([...prefs], cache));
    } catch (error) {
      log.log(`Export failed: ${String(error)}`);
    }
  }

  /**
   * Every entry of the file is checked before anything changes, and the store and the cache are then
   * replaced together, so a bad file or a refused write leaves all data as it was.
   */
  async importAndReplaceAllData(screen: ImportScreen): Promise<void> {
    const { files, storageReplacer, restart, timers, log } = this.ports;
    const file = await files.pickFile(['.json', 'application/json']);
    if (!file || !(await screen.confirmImport()) || file.size === 0) return;
    try {
      if (file.size > MAX_BACKUP_BYTES) throw new Error(`The file has ${file.size} bytes`);
      const bytes = await file.read();
      if (bytes.length === 0) return;
      const read = readBackup(bytes);
      if (!read.ok) {
        screen.showMessage(read.reason);
        return;
      }
      await storageReplacer.replaceAll(read.contents.prefs, read.contents.cache);
    } catch (error) {
      log.log(`Import failed: ${String(error)}`);
      screen.showMessage('importError');
      return;
    }
    screen.showMessage('importComplete');
    timers.setTimeout(() => restart.restart(), RESTART_DELAY_MS);
  }
}
