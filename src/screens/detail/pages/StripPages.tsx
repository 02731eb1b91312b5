// The five pages that are a headline over the hourly strip: precipitation, UV, wind, pressure, humidity.
import {
  humidityHeadline,
  precipitationHeadline,
  pressureHeadline,
  uvHeadline,
  windHeadline,
} from '../../../core/detail/headlines';
import { type StripPage, stripColumns } from '../../../core/detail/strip';
import { tr } from '../../../core/i18n';
import type { UnitSettings } from '../../../core/units/UnitSettingsNotifier';
import type { WeatherPayload } from '../../../core/weather/types';
import { Explanation, Headline, HourlyStrip, type PageBodyProps, Panel, usePageSettings } from '../pageParts';

/**
 * Matches the props of Headline, because the result is spread straight into it.
 */
type HeadlineTexts = { caption: string; value: string; aside?: string };
type HeadlineOf = (payload: WeatherPayload, units: UnitSettings, locale: string) => HeadlineTexts;

/**
 * Builds a page component around one strip kind and one headline function. Call it at module level
 * only: a call during render would yield a new component type each time, and Preact would remount
 * the page.
 */
function stripPage(strip: StripPage, headline: HeadlineOf) {
  return function StripPageBody({ payload, pageKey }: PageBodyProps) {
    const { units, locale, clock } = usePageSettings();
    return (
      <>
        <Panel>
          <Headline {...headline(payload, units, locale)} />
          <HourlyStrip columns={stripColumns(strip, payload, units, clock)} />
        </Panel>
        <Explanation pageKey={pageKey} />
      </>
    );
  };
}

/**
 * The value stands alone in large type and the rest joins in the aside: unit "mm" and 3 hours give
 * "mm • 3 " followed by the translated hours text.
 */
export const PrecipitationPage = stripPage('precipitation', (payload, units, locale) => {
  const today = precipitationHeadline(payload, units, locale);
  return {
    caption: tr("today's_amount"),
    value: today.value,
    aside: `${today.unit} • ${today.hours} ${tr('hrs_sub_text')}`,
  };
});

/**
 * The label is a translation key and may be missing; then the aside stays empty.
 */
export const UvPage = stripPage('uv', (payload) => {
  const average = uvHeadline(payload);
  return { caption: tr('todays_avg'), value: average.value, aside: average.label && tr(average.label) };
});

/**
 * The spread comes after the caption, so windHeadline supplies the value and would replace the
 * caption if it ever returned one.
 */
export const WindPage = stripPage('wind', (payload, units, locale) => ({
  caption: tr('todays_avg'),
  ...windHeadline(payload, units, locale),
}));

export const PressurePage = stripPage('pressure', (payload, units, locale) => ({
  caption: tr('current_conditions'),
  ...pressureHeadline(payload, units, locale),
}));

/**
 * Here the headline function returns the bare value, so there is no spread and no aside.
 */
export const HumidityPage = stripPage('humidity', (payload) => ({
  caption: tr('todays_avg'),
  value: humidityHeadline(payload),
}));
