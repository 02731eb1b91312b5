import { useServices } from '../../app/context';
import type { ColorScheme } from '../../core/theme/schemes';
import { useModel } from '../../ui/useModel';

/** The scheme the document is drawn in, as numbers, for pictures whose colours are written into SVG. */
export function useActiveScheme(): ColorScheme {
  return useModel(useServices().documentTheme).scheme;
}
