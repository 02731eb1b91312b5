/*
 * Draws the air quality page: a headline and slider for the current index, both indices as text,
 * and two tabs that choose which scale is explained below. The selected tab is the state that
 * links the parts: a click sets it, the button corners animate again, and the matching card is
 * shown while the other turns inert. Tabs and cards are built from the same small table, whose
 * index also forms the ids that tie each button to its card.
 */
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { AQISliderBar } from '../../../cards/AQISliderBar';
import { aqiFigures } from '../../../core/detail/headlines';
import { AQI_EXPLANATIONS, type AqiTab } from '../../../core/detail/pages';
import { tr } from '../../../core/i18n';
import { prefersReducedMotion } from '../../../ui/motion';
import { Headline, type PageBodyProps, Panel, usePageSettings } from '../pageParts';

/** An elastic ease-out (a decaying spring that overshoots), sampled for CSS's linear() easing. */
const ELASTIC = `linear(${Array.from({ length: 41 }, (_, i) => {
  const t = i / 40;
  const value = t === 0 ? 0 : 2 ** (-10 * t) * Math.sin(((t - 0.1) * 2 * Math.PI) / 0.4) + 1;
  return value.toFixed(3);
}).join(', ')})`;

/** The tabs' corners grow from square to their final shape each time the tabs are drawn anew. */
function useElasticCorners(tabs: { current: HTMLDivElement | null }, tab: AqiTab): void {
  // A layout effect runs before the browser paints, so the final corners never flash ahead of the
  // animation. It runs on mount and after each change of tab, and by then the ref is filled.
  useLayoutEffect(() => {
    if (prefersReducedMotion() || !tabs.current) return;
    for (const button of tabs.current.querySelectorAll('button')) {
      // With only a starting keyframe the animation ends at each button's own styled radius, so
      // differently shaped buttons share this call. Traced through the easing: at 100 ms (t = 0.1)
      // the sine is 0 and the value 1, at 200 ms it is 0.25 × 1 + 1 = 1.25, an overshoot that then
      // dies away.
      button.animate([{ borderRadius: '0px', offset: 0 }], { duration: 1000, easing: ELASTIC });
    }
  }, [tab]);
}

/**
 * The number is the tab's value, the index into AQI_EXPLANATIONS and part of the element ids. "as
 * const" keeps it a literal 0 or 1, which setTab requires.
 */
const TABS = [
  [0, 'united_states_aqi'],
  [1, 'european_aqi'],
] as const;

/** Both tabs' cards share one cell, so a change of tab cross-fades between them. */
function ExplanationCards({ tab }: { tab: AqiTab }) {
  // Both cards stay mounted, since a cross-fade needs the outgoing one too; inert keeps the hidden
  // card away from focus and screen readers.
  return (
    <div class="detail-aqi__cards">
      {TABS.map(([index]) => {
        const { heading, lines } = AQI_EXPLANATIONS[index];
        return (
          <section
            key={index}
            class="detail-aqi__card"
            data-shown={tab === index}
            id={`detail-aqi-card-${index}`}
            role="tabpanel"
            aria-labelledby={`detail-aqi-tab-${index}`}
            inert={tab !== index}
          >
            <h2>{tr(heading)}</h2>
            <ul>
              {lines.map(([range, label]) => (
                <li key={range}>
                  {range}
                  {tr(label)}
                </li>
              ))}
            </ul>
          </section>
        );
      })}
    </div>
  );
}

export function AirQualityPage({ payload }: PageBodyProps) {
  const { units } = usePageSettings();
  const figures = aqiFigures(payload, units);
  // The initial value counts only on the first render: a later change of units updates the figures
  // but leaves the reader's chosen tab alone.
  const [tab, setTab] = useState<AqiTab>(figures.european ? 1 : 0);
  const tabs = useRef<HTMLDivElement>(null);
  useElasticCorners(tabs, tab);
  return (
    <>
      <Panel>
        <Headline
          caption={tr('current_conditions')}
          value={figures.value}
          aside={figures.label && tr(figures.label)}
        />
        <AQISliderBar usAqi={figures.usAqi} form="page" />
        <dl class="detail-aqi__indices">
          <div>
            <dt>{`${tr('united_states_aqi')}:`}</dt>
            <dd>{figures.usText}</dd>
          </div>
          <div>
            <dt>{`${tr('european_aqi')}:`}</dt>
            <dd>{figures.europeanText}</dd>
          </div>
        </dl>
        <div ref={tabs} class="detail-aqi__tabs" role="tablist" aria-label={tr('aqi_scale_tabs')}>
          {TABS.map(([index, label]) => (
            <button
              key={index}
              type="button"
              role="tab"
              id={`detail-aqi-tab-${index}`}
              aria-selected={tab === index}
              aria-controls={`detail-aqi-card-${index}`}
              class={`detail-aqi__tab detail-aqi__tab--${index === 0 ? 'start' : 'end'} ui-interactive`}
              onClick={() => setTab(index)}
            >
              {tr(label)}
            </button>
          ))}
        </div>
      </Panel>
      <ExplanationCards tab={tab} />
    </>
  );
}
