import { useMemo } from 'preact/hooks';
import { withOwnIds } from '../ui/ownIds';
import './Drawing.css';

let drawn = 0;

interface DrawingProps {
  /** Built by the app from numbers and colours alone (`core/gauges`); never text from outside. */
  svg: string;
  class: string;
  style?: { transform: string };
}

/**
 * A drawing of the app's own in the page. As an image each was a document of its own, made as its
 * address was set: the condition tiles' six took 60–100 ms of one task at 4× CPU, and their paint more.
 * The sun's course stays an image (`svgImage`): it is stretched to its box, as only an image is.
 */
export function Drawing({ svg, class: className, style }: DrawingProps) {
  const prefix = useMemo(() => `drawing${++drawn}-`, []);
  const markup = useMemo(() => withOwnIds(svg, prefix), [svg, prefix]);
  return (
    <span
      class={`ui-drawing ${className}`}
      style={style}
      aria-hidden="true"
      // The app's own drawing: see `svg`.
      dangerouslySetInnerHTML={{ __html: markup }}
    />
  );
}
