/*
 * Checks when persistent storage is requested: not before a place is saved, and once however many
 * saves follow. Real preferences over an in-memory store drive the check, and the persistence
 * double counts the requests.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPersistence } from '../../platform/memory/host';
import { MemoryPreferencesStore } from '../../platform/memory/storage';
import { PreferencesHelper } from '../prefs/PreferencesHelper';
import { persistOnceSaved } from './keepStorage';
import { saveLocation } from './savedList';
import { SavedLocation } from './savedLocation';

describe('persistOnceSaved', () => {
  it('asks for persistent storage once the first place is saved, and only once', async () => {
    const prefs = new PreferencesHelper(new MemoryPreferencesStore());
    await prefs.init();
    const persistence = new MemoryPersistence();
    persistOnceSaved(prefs, persistence);
    // This write leaves the saved list empty, so it must not use up the one request.
    await prefs.write('AppTheme', 'Light');
    expect(persistence.requests).toBe(0);
    await saveLocation(prefs, new SavedLocation('Paris', 'France', 48.85, 2.35));
    await saveLocation(prefs, new SavedLocation('Lyon', 'France', 45.76, 4.83));
    expect(persistence.requests).toBe(1);
  });

  it('asks at start when places are saved already', async () => {
    // The check counts entries, readable or not, and runs within the call itself, so no write is
    // needed here.
    const prefs = new PreferencesHelper(new MemoryPreferencesStore({ saved_locations: '[{}]' }));
    await prefs.init();
    const persistence = new MemoryPersistence();
    persistOnceSaved(prefs, persistence);
    expect(persistence.requests).toBe(1);
  });
});
