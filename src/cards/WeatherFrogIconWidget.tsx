import { useState } from 'preact/hooks';
import { tr } from '../core/i18n';
import './WeatherFrogIconWidget.css';

interface WeatherFrogIconWidgetProps {
  /** An asset path or a web address of the chosen picture; none yet keeps the picture's place. */
  iconUrl: string | undefined;
  /** The shipped picture of the same weather, shown quietly when an online one fails. */
  offlineUrl: string;
  showFroggy: boolean;
}

type Outcome = 'loaded' | 'failed';

/** The frog of the weather under the top card. */
export function WeatherFrogIconWidget({ iconUrl, offlineUrl, showFroggy }: WeatherFrogIconWidgetProps) {
  // Keyed by address, so an answer for an earlier picture never decides about the next one.
  const [outcome, setOutcome] = useState<{ url: string; outcome: Outcome } | null>(null);
  if (!showFroggy) return null;
  // The picture's box is held while it is chosen, so the blocks below do not jump when it comes.
  if (!iconUrl)
    return (
      <div class="frog">
        <div class="frog__picture frog__picture--pending" />
      </div>
    );
  const remote = iconUrl.startsWith('http');
  const known = outcome?.url === iconUrl ? outcome.outcome : undefined;
  const pending = remote && known === undefined;
  const src = remote && known === 'failed' ? offlineUrl : iconUrl;
  return (
    <div class="frog">
      {pending && <p class="frog__loading">{tr('frog_loading')}</p>}
      <img
        class={`frog__picture${pending ? ' frog__picture--pending' : ''}`}
        src={src}
        alt=""
        width={412}
        height={300}
        decoding="async"
        onLoad={() => {
          if (src === iconUrl) setOutcome({ url: iconUrl, outcome: 'loaded' });
        }}
        onError={() => {
          if (src === iconUrl) setOutcome({ url: iconUrl, outcome: 'failed' });
        }}
      />
    </div>
  );
}
