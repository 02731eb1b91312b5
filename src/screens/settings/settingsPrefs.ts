import { type PrefKeyName, type PrefKindValue, type PrefRead, PrefTable } from '../../core/prefs/keys';
import { PreferencesHelper } from '../../core/prefs/PreferencesHelper';

/** What a key of the table accepts when written. */
export type PrefWrite<K extends PrefKeyName> = PrefKindValue[(typeof PrefTable)[K]['type']];

/** Typed reads and writes by key, the way the settings pages use the preferences. */
export interface SettingsPrefs {
  read<K extends PrefKeyName>(key: K): PrefRead<K>;
  write<K extends PrefKeyName>(key: K, value: PrefWrite<K>): Promise<boolean>;
}

export const settingsPrefs: SettingsPrefs = {
  read: (key) => PreferencesHelper.read(key),
  write(key, value) {
    switch (PrefTable[key].type) {
      case 'bool':
        return PreferencesHelper.setBool(key, value as boolean);
      case 'int':
        return PreferencesHelper.setInt(key, value as number);
      case 'color':
        return PreferencesHelper.setColor(key, value as number);
      case 'stringList':
        return PreferencesHelper.setStringList(key, value as readonly string[]);
      default:
        return PreferencesHelper.setString(key, value as string);
    }
  },
};
