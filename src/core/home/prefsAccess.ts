// The slice of the preferences helper that home code reads and writes. `PreferencesHelper` (static)
// satisfies it as is; tests pass a small map-backed object.
export interface PrefsAccess {
  getString(key: string): string | undefined;
  getBool(key: string): boolean | undefined;
  getStringList(key: string): readonly string[] | undefined;
  getJson(key: string): Record<string, unknown> | undefined;
  setString(key: string, value: string): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  setColor(key: string, argb: number): Promise<boolean>;
  setStringList(key: string, value: string[]): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}
