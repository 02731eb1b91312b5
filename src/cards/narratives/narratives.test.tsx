// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryClock, SequenceRandom } from '../../platform/memory/host';
import { RainChart } from './RainChart';
import { ShowInsights, type ShowInsightsProps } from './ShowInsights';
import { SummaryCard, type SummaryCardProps } from './SummaryCard';

// Every render lands in the same document body, which getByRole searches as a whole; unmounting
// after each test keeps one test's elements out of the next one's queries.
afterEach(cleanup);

/**
 * Props that differ only in the temperature. The clock and the random draws are fixed, so the
 * wording is the same on every run; each call builds new objects, as a real change of data would.
 */
const summary = (temperature: number): SummaryCardProps => ({
  cardColor: 0xffffffff,
  source: {
    current: {
      temperature_2m: temperature,
      wind_speed_10m: 4,
      weather_code: 0,
      cloud_cover: 50,
      wind_gusts_10m: 9,
    },
    hourly: { time: ['2026-03-14T23:00'], uv_index: [0], relative_humidity_2m: [50], dew_point_2m: [5] },
    daily: { temperature_2m_min: [3], temperature_2m_max: [12], daylight_duration: [40_000] },
    usAqi: undefined,
    utcOffsetSeconds: 0,
  },
  units: { tempUnit: 'Celsius', windUnit: 'Km/h', timeUnit: '12 hr', locale: 'en' },
  clock: new MemoryClock(Date.UTC(2026, 2, 14, 12)),
  random: new SequenceRandom([0]),
});

describe('SummaryCard', () => {
  it('words the day once per card, and unfolds from the header or the text', () => {
    const { container, getByRole, rerender } = render(<SummaryCard {...summary(10)} />);
    const headline = () => container.querySelector('.summary-card__headline')?.textContent;
    // No translations are loaded here, so the expected texts are made of translation keys.
    expect(headline()).toBe('summary_headlines_22.');
    // New data on a later render keeps the texts of this card.
    rerender(<SummaryCard {...summary(20)} />);
    // The temperature went from 10 to 20, yet the headline must stay: the summary is held in state
    // from the first render.
    expect(headline()).toBe('summary_headlines_22.');

    const header = getByRole('button', { name: 'quick_summary' });
    // While folded, the list is absent from the document, not merely hidden.
    expect(container.querySelector('.summary-card__bullets')).toBeNull();
    fireEvent.click(header);
    expect(header.getAttribute('aria-expanded')).toBe('true');
    const bullets = [...container.querySelectorAll('.summary-card__bullets li')].map((li) => li.textContent);
    // The day length comes last, after the worded bullets: 40,000 seconds are 11 hours (39,600)
    // and 400 seconds, so 6 whole minutes, and the last 40 seconds are dropped.
    expect(bullets).toEqual(['• bulletstempOptions_1', '• day_length: 11 hrs_sub_text 6 mins_sub_text']);
    // The text and the header share one toggle, so a tap on the text folds what the header
    // unfolded.
    fireEvent.click(container.querySelector('.summary-card__body')!);
    expect(header.getAttribute('aria-expanded')).toBe('false');
    // The icons are left out of the selection, so only the figures are compared, in the order
    // wind, gusts, clouds.
    const foot = [...container.querySelectorAll('.summary-card__cell > :not(.ui-symbol)')].map(
      (s) => s.textContent,
    );
    expect(foot).toEqual(['4 Km/h', '9 Km/h', '50%']);
  });
});

describe('ShowInsights', () => {
  it('draws one remark for the life of the block', () => {
    // Only the voice differs between two calls, so a changed text after the rerender could come
    // only from drawing the remark again.
    const props = (useFroggyInsights: boolean): ShowInsightsProps => ({
      cardColor: 0xff202020,
      source: {
        hourly: {
          time: ['2026-03-16T00:00'],
          precipitation_probability: [0],
          cloud_cover: [0],
          relative_humidity_2m: [0],
          wind_speed_10m: [0],
          uv_index: [0],
          temperature_2m: [0],
        },
        daily: {
          time: ['2026-03-16'],
          temperature_2m_max: [10],
          precipitation_probability_max: [0],
          wind_speed_10m_max: [0],
        },
      },
      tempUnit: 'Celsius',
      useFroggyInsights,
      random: new SequenceRandom([0.1]),
    });
    const { container, rerender } = render(<ShowInsights {...props(false)} />);
    const text = () => container.querySelector('.insights-card__text')?.textContent;
    expect(text()).toBe('insights_sub_6');
    // The icon is rendered as a character of text, which lets the badge be checked through its
    // text content.
    expect(container.querySelector('.insights-card__badge')?.textContent).toBe(String.fromCodePoint(61869));
    rerender(<ShowInsights {...props(true)} />);
    expect(text()).toBe('insights_sub_6');
  });
});

describe('RainChart', () => {
  // Each value has its own tooltip text, so the text tells which bar is active. All lie below the
  // ceiling of 8 used in the render.
  const bars = [0.4, 2.5, 6].map((value, i) => ({
    value,
    tone: 'light' as const,
    timeText: `${15 + i}:00`,
    tooltip: `${value.toFixed(1)} mm`,
  }));

  it('shows a bar on focus, moves with the arrow keys and hides on blur', () => {
    const { container, getByRole } = render(
      <RainChart bars={bars} ceiling={8} axisLabels={['0.0 mm', '4.0 mm', '8.0 mm']} label="Rain" />,
    );
    const chart = getByRole('listbox', { name: 'Rain' });
    // Laid out while hidden; shown without its idle class.
    const tooltip = () =>
      container.querySelector('.rain-chart__tooltip:not(.rain-chart__tooltip--idle)')?.textContent;
    // Collects every selected index rather than the first, so a bar that kept its selected look
    // after a move would show up as a second entry.
    const selected = () =>
      [...container.querySelectorAll('[role="option"]')].flatMap((option, index) =>
        option.getAttribute('aria-selected') === 'true' ? [index] : [],
      );
    // The tooltip element exists but is idle, so the query finds nothing and the optional chaining
    // yields undefined, not null.
    expect(tooltip()).toBeUndefined();
    fireEvent.focus(chart);
    // Focus with no active bar picks the first one.
    expect(tooltip()).toBe('0.4 mm');
    fireEvent.keyDown(chart, { key: 'End' });
    expect(tooltip()).toBe('6.0 mm');
    fireEvent.keyDown(chart, { key: 'ArrowRight' });
    // Already on index 2, the move to 3 is clamped to the last bar; it does not wrap round.
    expect(tooltip()).toBe('6.0 mm');
    fireEvent.keyDown(chart, { key: 'ArrowLeft' });
    expect(tooltip()).toBe('2.5 mm');
    // The start of the id is generated by useId, so only its ending can be relied on.
    expect(chart.getAttribute('aria-activedescendant')).toMatch(/bar-1$/);
    expect(selected()).toEqual([1]);
    expect(container.querySelectorAll('.rain-chart__bar--active')).toHaveLength(1);
    // Times stand under every third bar, so of three bars only index 0 has one.
    expect(container.querySelectorAll('.rain-chart__time')).toHaveLength(1);
    fireEvent.blur(chart);
    expect(tooltip()).toBeUndefined();
    expect(selected()).toEqual([]);
  });
});
