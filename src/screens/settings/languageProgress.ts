/*
 * Loads the translation figures in an effect and hands them to the component as state, lending the
 * service one preference key as its text record.
 */
import { useEffect, useState } from 'preact/hooks';
import { usePrefs, useServices } from '../../app/context';
import { config } from '../../config';
import { PrefKey } from '../../core/prefs/keys';
import { type ProgressMap, TranslationProgressService } from '../../core/settings/translationProgress';

/**
 * Shared as the first value by every user of the hook, so it must not be changed in place.
 */
const NONE: ProgressMap = new Map();

/** The completion figures, fetched once per opening; none while loading or when the fetch fails. */
export function useTranslationProgress(): ProgressMap {
  const { platform } = useServices();
  const prefs = usePrefs();
  const [progress, setProgress] = useState(NONE);
  useEffect(() => {
    // Cleared on cleanup, so an answer arriving after the page has closed is dropped. A failure is
    // just logged and leaves the state as it was.
    let live = true;
    const service = new TranslationProgressService(
      {
        ...platform,
        record: {
          read: () => prefs.read(PrefKey.translationProgress),
          write: (text) => prefs.write(PrefKey.translationProgress, text),
        },
      },
      { base: config.crowdinBase, projectId: config.crowdinProjectId, token: config.crowdinToken },
    );
    service.fetchTranslationProgress().then(
      (figures) => live && setProgress(figures),
      (error: unknown) => platform.log.log(`Translation progress: ${String(error)}`),
    );
    return () => {
      live = false;
    };
  }, [platform, prefs]);
  return progress;
}
