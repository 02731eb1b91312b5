// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WeatherFrogIconWidget } from './WeatherFrogIconWidget';
import { WeatherTopCard, type WeatherTopCardProps } from './WeatherTopCard';

/**
 * The values sit on edges: 24.5 and -0.5 must round away from zero to 25 and -1, and a feels-like
 * of 0 must not be taken for a missing one.
 */
const card: WeatherTopCardProps = {
  temperature: 20,
  weatherCode: 61,
  isDay: true,
  feelsLike: 0,
  maxTemp: 24.5,
  minTemp: -0.5,
  lastUpdated: '5 min ago',
  tempUnit: 'Celsius',
  isLight: true,
  useTempAnimation: true,
};

// The stubbed `ResizeObserver` is global, so it is taken away after each test; the later ones
// would otherwise mount against it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('WeatherTopCard', () => {
  it('shows the feels-like line only once the label is laid out, a real 0 as 0°', async () => {
    // The label's first layout: an empty box first (not yet laid out), then its two lines.
    const laidOut: Array<() => void> = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly report: ResizeObserverCallback) {}
        observe() {
          // The reports are queued rather than delivered, so the test can look at the card before
          // the first, between the two and after the second.
          for (const blockSize of [0, 47]) {
            const entry = {
              borderBoxSize: [{ blockSize, inlineSize: 150 }],
            } as unknown as ResizeObserverEntry;
            laidOut.push(() => this.report([entry], this as unknown as ResizeObserver));
          }
        }
        /**
         * Dropping the queue mimics a real observer, which reports nothing once disconnected. A
         * hook that gave up after the empty box would therefore never get the 47, and the checks
         * below would fail.
         */
        disconnect() {
          laidOut.length = 0;
        }
      },
    );
    const { container } = render(<WeatherTopCard {...card} />);
    expect(container.querySelector('.top-card__feels')).toBeNull();
    await act(() => laidOut.shift()?.());
    expect(container.querySelector('.top-card__feels')).toBeNull();
    await act(() => laidOut.shift()?.());
    const feels = container.querySelector<HTMLElement>('.top-card__feels');
    // The two spaces after the label and the one after the degree sign belong to the expected
    // text.
    expect(feels?.textContent).toBe('feels_like  0° ');
    expect(feels?.style.top).toBe('47px');
    // Direct children only, without the arrow icons: the visually hidden label is nested in its
    // figure's span, so `textContent` gives both together.
    const range = [...container.querySelectorAll('.top-card__range > span:not(.ui-symbol)')].map(
      (span) => span.textContent,
    );
    // Each figure says which it is to a screen reader.
    expect(range).toEqual(['high_temperature 25°', 'low_temperature -1°']);
  });

  // With a target of 20 the count-up starts at 10. In the last row `fromTarget` makes the starting
  // value the target itself, so no count begins.
  it.each([
    [true, false, '10°'],
    [false, false, '20°'],
    // The kept picture of the last start showed the figure already.
    [true, true, '20°'],
  ])(
    'with the count-up %s, the figure shown before %s, the large figure starts at %s',
    (useTempAnimation, figureShown, first) => {
      const { container } = render(
        <WeatherTopCard {...card} useTempAnimation={useTempAnimation} figureShown={figureShown} />,
      );
      expect(container.querySelector('.top-card__now-figure')?.textContent).toBe(first);
    },
  );
});

describe('WeatherFrogIconWidget', () => {
  const online = 'http://127.0.0.1:9/frogs/11-rain/11-rain-creek-leaf.png?ref_type=heads';

  it('says "Loading..." while an online picture arrives and falls back quietly to the shipped one', () => {
    const { container } = render(
      <WeatherFrogIconWidget iconUrl={online} offlineUrl="assets/froggie/09d.png" showFroggy />,
    );
    expect(container.textContent).toBe('frog_loading');
    // The error is recorded for the online address, so the next render takes the shipped picture,
    // and with the outcome known the loading text goes too.
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')?.getAttribute('src')).toBe('assets/froggie/09d.png');
    expect(container.textContent).toBe('');
  });

  it('draws nothing with the frog switched off', () => {
    const { container } = render(
      <WeatherFrogIconWidget iconUrl={online} offlineUrl="x" showFroggy={false} />,
    );
    // Even the box that holds the picture's place is left out, although an address is given.
    expect(container.innerHTML).toBe('');
  });
});
