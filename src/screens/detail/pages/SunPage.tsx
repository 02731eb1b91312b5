/*
 * Draws the sun page: a picture of the sun's course over a horizon line, four times of day and the
 * explanation. The figures are worked out from the payload, time format, language and clock, and
 * their progress places the sun on the course.
 */
import { svgImage } from '../../../cards/svgImage';
import { sunPageFigures } from '../../../core/detail/sunPage';
import { buildSunPathWithIcon } from '../../../core/gauges';
import { tr } from '../../../core/i18n';
import { Explanation, type PageBodyProps, Panel, usePageSettings } from '../pageParts';

export function SunPage({ payload, pageKey }: PageBodyProps) {
  const { units, locale, clock, scheme } = usePageSettings();
  const figures = sunPageFigures(payload, units.timeUnit, locale, clock);
  // The colours are baked into the image, which page styles cannot reach, so a change of scheme
  // has to rebuild it. A progress of 0 is a real position and shows the sun; only undefined hides
  // it, and the 0 passed then merely fills the argument.
  const course = buildSunPathWithIcon(scheme.onSurface, scheme.primary, figures.progress ?? 0, {
    showSun: figures.progress !== undefined,
  });
  // The first entries are both the translation keys of the labels and the list keys.
  const times = [
    ['dawn', figures.dawn],
    ['sunrise', figures.sunrise],
    ['dusk', figures.dusk],
    ['sunset', figures.sunset],
  ] as const;
  return (
    <>
      <Panel class="detail-panel--sun">
        <img class="detail-sun__course" src={svgImage(course)} alt="" />
        <span class="detail-sun__horizon" />
      </Panel>
      <dl class="detail-sun__times">
        {times.map(([key, time]) => (
          <div key={key} class="detail-sun__time">
            <dt>{tr(key)}</dt>
            <dd>{time}</dd>
          </div>
        ))}
      </dl>
      <Explanation pageKey={pageKey} />
    </>
  );
}
