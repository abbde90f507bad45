// The user's choice of language: stored as the plain code, applied to the layout direction, and
// taken into effect by restarting the app, which then loads in that language.

import { LANGUAGE_KEY } from '@/i18n';
import { restartApp } from '@/platform/appRestart';
import { restoreLayoutDirection, setLayoutDirection } from '@/platform/layoutDirection';
import { keyValueStore } from '@/platform/keyValueStore';

export type LanguageId = 'en' | 'ar';

/** The choices, each with the translation key of its name. */
export const LANGUAGES: readonly { id: LanguageId; label: string }[] = [
  { id: 'en', label: 'language_english' },
  { id: 'ar', label: 'language_arabic' },
];

/**
 * Stores the choice, sets the direction and restarts. A failed write ends the choice there: no
 * direction is set and no restart follows (the promise rejects).
 */
export async function chooseLanguage(id: LanguageId): Promise<void> {
  await keyValueStore.setItem(LANGUAGE_KEY, id);
  setLayoutDirection(id === 'ar');
  restartApp();
}

/** At start: the direction of a choice made earlier; without one the platform's stays. */
export async function restoreLanguageDirection(): Promise<void> {
  const stored = await keyValueStore.getItem(LANGUAGE_KEY).catch(() => null);
  if (stored === 'ar' || stored === 'en') restoreLayoutDirection(stored === 'ar');
}
