import type { TranslationKey } from '../../core/i18n';
import { tr } from '../../core/i18n';
import { DataBackupService, type ImportMessage } from '../../core/settings/DataBackupService';
import type { Platform } from '../../platform/ports';
import { showConfirmDialog } from '../../ui/ConfirmDialog';
import { SnackUtil } from '../../ui/SnackUtil';

const MESSAGES: Record<ImportMessage, TranslationKey> = {
  invalidFormat: 'backup_invalid_format',
  importError: 'backup_import_error',
  importComplete: 'backup_import_complete',
};

/** Saves everything the app keeps to one file the user places. */
export function exportData(platform: Platform): Promise<void> {
  return new DataBackupService(platform).exportData();
}

/** Picks a backup, asks before replacing everything, and restarts once it is in. */
export function importData(platform: Platform): Promise<void> {
  return new DataBackupService(platform).importAndReplaceAllData({
    confirmImport: () =>
      showConfirmDialog({
        title: tr('import_data'),
        message: tr('import_data_sub'),
        icon: 'download',
        confirmLabel: tr('import'),
        cancelLabel: tr('cancel'),
      }),
    showMessage: (message) => SnackUtil.showSnackBar(tr(MESSAGES[message])),
  });
}
