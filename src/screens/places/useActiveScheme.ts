import { useEffect, useState } from 'preact/hooks';
import { useServices } from '../../app/context';
import { type ColorScheme, schemeFromSeed } from '../../core/theme/schemes';
import { isDarkMode } from '../../core/theme/ThemeController';
import { useModel } from '../../ui/useModel';

/** The scheme the document is drawn in, as numbers, for pictures whose colours are written into SVG. */
export function useActiveScheme(): ColorScheme {
  const { seedColor, themeMode } = useModel(useServices().theme);
  const [systemDark, setSystemDark] = useState(() => matchMedia('(prefers-color-scheme: dark)').matches);
  useEffect(() => {
    const media = matchMedia('(prefers-color-scheme: dark)');
    const update = () => setSystemDark(media.matches);
    media.addEventListener('change', update);
    return () => media.removeEventListener('change', update);
  }, []);
  return schemeFromSeed(seedColor, isDarkMode(themeMode, systemDark));
}
