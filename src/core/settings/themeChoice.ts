/*
 * Pairs the stored theme word, its label key and the controller's mode, and finds the pairing for
 * a given mode.
 */
import type { TranslationKey } from '../i18n/TranslationLoader';
import type { ThemeMode } from '../theme/ThemeController';

export interface ThemeChoice {
  /** The word stored under "AppTheme". */
  stored: 'Auto' | 'Dark' | 'Light';
  label: TranslationKey;
  mode: ThemeMode;
}

/**
 * Named apart from the list because themeChoiceOf also returns it for a mode no choice has.
 */
const DARK_CHOICE: ThemeChoice = { stored: 'Dark', label: 'theme_dark', mode: 'dark' };

export const THEME_CHOICES: readonly ThemeChoice[] = [
  { stored: 'Auto', label: 'theme_auto', mode: 'system' },
  DARK_CHOICE,
  { stored: 'Light', label: 'theme_light', mode: 'light' },
];

/** The choice the theme controller's mode stands for. */
export function themeChoiceOf(mode: ThemeMode): ThemeChoice {
  return THEME_CHOICES.find((choice) => choice.mode === mode) ?? DARK_CHOICE;
}
