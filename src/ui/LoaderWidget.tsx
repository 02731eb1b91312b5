import { useEffect, useState } from 'preact/hooks';
import { tr } from '../core/i18n/TranslationLoader';
import './LoaderWidget.css';
import { loaderShapes } from './loaderShapes';

export const LOADER_TICK_MS = 800;

export interface LoaderWidgetProps {
  /** Width and height of the shape in CSS pixels (default 48). */
  size?: number;
  /** Draws the shape on a fully rounded primary-container backing. */
  backing?: boolean;
  /** Accessible name of the progress indicator. */
  label?: string;
}

/**
 * The app's loader: a shape in the primary colour that turns once every 800 ms (easing in and out)
 * and morphs to the next of seven shapes on every turn, the new one growing in with a slight overshoot.
 */
export function LoaderWidget({ size = 48, backing = false, label = tr('loading') }: LoaderWidgetProps) {
  const [shape, setShape] = useState({ index: 0, previous: -1 });

  useEffect(() => {
    const timer = setInterval(
      () => setShape(({ index }) => ({ index: (index + 1) % loaderShapes().length, previous: index })),
      LOADER_TICK_MS,
    );
    return () => clearInterval(timer);
  }, []);

  const shapeSize = backing ? Math.round(size * 0.72) : size;
  return (
    <div
      class={backing ? 'ui-loader ui-loader--backing' : 'ui-loader'}
      style={{ width: `${size}px`, height: `${size}px` }}
      role="progressbar"
      aria-label={label}
      data-shape={shape.index}
    >
      <svg class="ui-loader__svg" viewBox="0 0 48 48" width={shapeSize} height={shapeSize} aria-hidden="true">
        {shape.previous >= 0 && (
          <path
            key={`out-${shape.previous}`}
            class="ui-loader__shape ui-loader__shape--out"
            d={loaderShapes()[shape.previous]}
          />
        )}
        <path
          key={`in-${shape.index}`}
          class={shape.previous >= 0 ? 'ui-loader__shape ui-loader__shape--in' : 'ui-loader__shape'}
          d={loaderShapes()[shape.index]}
        />
      </svg>
    </div>
  );
}
