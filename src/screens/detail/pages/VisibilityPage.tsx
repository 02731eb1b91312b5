/*
 * Shows the current visibility as a headline over decorative waves, with the explanation below.
 * The wave paths serve as their own list keys, so they must differ from one another.
 */
import { visibilityHeadline } from '../../../core/detail/headlines';
import { tr } from '../../../core/i18n';
import { Explanation, Headline, type PageBodyProps, Panel, usePageSettings } from '../pageParts';

// Three broad swells behind the headline, drawn across the panel's width.
const WAVES = [
  'M0,70 C60,30 120,30 180,62 S300,100 400,48 V130 H0 Z',
  'M0,96 C70,64 150,70 220,92 S340,118 400,80 V130 H0 Z',
  'M0,40 C80,8 170,20 240,44 S350,70 400,20 V0 H0 Z',
];

export function VisibilityPage({ payload, pageKey }: PageBodyProps) {
  const { units, locale, clock } = usePageSettings();
  const now = visibilityHeadline(payload, units, locale, clock);
  // The waves are stretched to the panel without keeping their proportions, so they fill its width
  // at whatever size. They are hidden from screen readers, as they carry no information.
  return (
    <>
      <Panel class="detail-panel--visibility">
        <svg
          class="detail-visibility__waves"
          viewBox="0 0 400 130"
          preserveAspectRatio="none"
          aria-hidden="true"
        >
          {WAVES.map((d) => (
            <path key={d} d={d} />
          ))}
        </svg>
        <Headline caption={tr('current_conditions')} value={now.value} aside={now.aside} />
      </Panel>
      <Explanation pageKey={pageKey} />
    </>
  );
}
