import { useEffect, useId, useRef, useState } from 'preact/hooks';
import type { RainBarTone } from '../../core/narratives/rain';
import { useTwoLooks } from '../../ui/useTwoLooks';
import './RainChart.css';

export interface RainBar {
  /** Height on the scale, from 0 to the ceiling. */
  value: number;
  tone: RainBarTone;
  /** The hour's time; shown under every third bar. */
  timeText: string;
  tooltip: string;
}

export interface RainChartProps {
  bars: readonly RainBar[];
  ceiling: number;
  /** The scale labels at 0, half the ceiling and the ceiling. */
  axisLabels: readonly [string, string, string];
  label: string;
}

// A tapped bar keeps its tooltip this long after the finger lifts, long enough to read it.
const TOUCH_LINGER_MS = 2500;

// The chart is 72 of bars over a line of time labels, beside a column of scale labels; the labels'
// line and column follow the text size (18 and 50 at the default), so larger text never meets.
const PLOT_HEIGHT = 72;
const BAR_WIDTH = 15;
const BAR_RADIUS = 4;
const GRID_THIRDS = [1, 2, 3];

/**
 * Bars of the next hours with a tooltip on touch, hover or keyboard focus. The tooltip floats over the
 * chart, so showing it moves nothing.
 */
export function RainChart({ bars, ceiling, axisLabels, label }: RainChartProps) {
  const [active, setActive] = useState<number | null>(null);
  const linger = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(linger.current), []);
  const id = useId();
  const count = bars.length;
  const centre = (index: number) => `${((index + 0.5) / count) * 100}%`;
  const barTop = (value: number) => PLOT_HEIGHT - (Math.max(0, value) / ceiling) * PLOT_HEIGHT;

  const pointAt = (event: PointerEvent) => {
    clearTimeout(linger.current);
    const box = (event.currentTarget as HTMLElement).getBoundingClientRect();
    const index = Math.floor(((event.clientX - box.left) / box.width) * count);
    setActive(Math.min(Math.max(index, 0), count - 1));
  };
  const onKeyDown = (event: KeyboardEvent) => {
    const moves: Record<string, number> = {
      ArrowRight: (active ?? -1) + 1,
      ArrowLeft: (active ?? 1) - 1,
      Home: 0,
      End: count - 1,
    };
    const next = moves[event.key];
    if (next === undefined) return;
    event.preventDefault();
    setActive(Math.min(Math.max(next, 0), count - 1));
  };
  // Every bar and its option in both looks, made once per set of bars: moving to the next bar
  // renders only the two that change. All of them at every move made the first hover's frame one
  // of over 50 ms at 4× CPU.
  const barLook = useTwoLooks(
    bars,
    (bar, selected, index) => (
      <Bar key={index} bar={bar} top={barTop(bar.value)} x={centre(index)} selected={selected} />
    ),
    [ceiling],
  );
  const optionLook = useTwoLooks(
    bars,
    (bar, selected, index) => (
      <BarOption key={index} id={`${id}-bar-${index}`} bar={bar} selected={selected} />
    ),
    [id],
  );
  const tipIndex = active ?? 0;
  const tip = bars[tipIndex];

  return (
    <div class="rain-chart">
      <div class="rain-chart__scale" aria-hidden="true">
        {axisLabels.map((text, index) => (
          <span
            key={index}
            class="rain-chart__scale-label"
            style={{ top: `${PLOT_HEIGHT * (1 - index / 2)}px` }}
          >
            {text}
          </span>
        ))}
      </div>
      <div class="rain-chart__plot">
        <svg class="rain-chart__svg" width="100%" height={PLOT_HEIGHT} aria-hidden="true">
          <defs>
            <clipPath id={`${id}-clip`}>
              <rect width="100%" height={PLOT_HEIGHT} />
            </clipPath>
          </defs>
          {GRID_THIRDS.map((third) => (
            <line
              key={third}
              class="rain-chart__grid"
              x1="0"
              x2="100%"
              y1={PLOT_HEIGHT * (1 - third / 3)}
              y2={PLOT_HEIGHT * (1 - third / 3)}
            />
          ))}
          <g clip-path={`url(#${id}-clip)`}>{bars.map((_, index) => barLook(index, index === active))}</g>
          <line class="rain-chart__border" x1="0" x2="100%" y1={PLOT_HEIGHT} y2={PLOT_HEIGHT} />
        </svg>
        <div class="rain-chart__times" aria-hidden="true">
          {bars.map((bar, index) =>
            index % 3 === 0 ? (
              <span key={index} class="rain-chart__time" style={{ left: centre(index) }}>
                {bar.timeText}
              </span>
            ) : null,
          )}
        </div>
        {/* The bars are read one at a time, moved through with the arrow keys. */}
        <div
          class="rain-chart__touch"
          role="listbox"
          tabIndex={0}
          aria-label={label}
          aria-activedescendant={active === null ? undefined : `${id}-bar-${active}`}
          onPointerDown={pointAt}
          onPointerMove={pointAt}
          onPointerLeave={(event) => {
            // A lifted finger also leaves; the tooltip stays a moment so that a tap can be read.
            if (event.pointerType !== 'touch') return setActive(null);
            linger.current = setTimeout(() => setActive(null), TOUCH_LINGER_MS);
          }}
          onPointerCancel={() => setActive(null)}
          onFocus={() => setActive((current) => current ?? 0)}
          onBlur={() => setActive(null)}
          onKeyDown={onKeyDown}
        >
          {bars.map((_, index) => optionLook(index, index === active))}
        </div>
        {/* Laid out from the start, hidden: its first text laid out at the first touch or hover made
            that frame's layout twice as long (6 against 12 ms at 4× CPU). */}
        {tip && (
          <div
            class={`rain-chart__tooltip${active === null ? ' rain-chart__tooltip--idle' : ''}`}
            aria-hidden="true"
            style={{ left: centre(tipIndex), top: `${barTop(tip.value) - 6}px` }}
          >
            {tip.tooltip}
          </div>
        )}
      </div>
    </div>
  );
}

interface BarProps {
  bar: RainBar;
  /** The bar's top in the plot, and its centre as a share of the width. */
  top: number;
  x: string;
  selected: boolean;
}

function Bar({ bar, top, x, selected }: BarProps) {
  return (
    // A nested viewport puts the bar's centre at a share of the width; the bar keeps its pixels.
    <svg x={x} width="1" height={PLOT_HEIGHT} overflow="visible" aria-hidden="true">
      <rect
        class={`rain-chart__bar rain-chart__bar--${bar.tone}${selected ? ' rain-chart__bar--active' : ''}`}
        x={-BAR_WIDTH / 2}
        width={BAR_WIDTH}
        rx={BAR_RADIUS}
        style={{ y: `${top}px`, height: `${PLOT_HEIGHT - top + BAR_RADIUS}px` }}
      />
    </svg>
  );
}

function BarOption({ id, bar, selected }: { id: string; bar: RainBar; selected: boolean }) {
  return (
    <span
      id={id}
      role="option"
      tabIndex={-1}
      aria-selected={selected}
      aria-label={`${bar.timeText}: ${bar.tooltip}`}
    />
  );
}
