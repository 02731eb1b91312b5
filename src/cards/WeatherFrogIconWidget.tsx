import { useEffect, useState } from 'preact/hooks';
import './WeatherFrogIconWidget.css';

interface WeatherFrogIconWidgetProps {
  /** An asset path or a web address of the chosen picture; none gives an empty line. */
  iconUrl: string | undefined;
  /** The shipped picture of the same weather, shown quietly when an online one fails. */
  offlineUrl: string;
  showFroggy: boolean;
}

/** The frog of the weather under the top card. */
export function WeatherFrogIconWidget({ iconUrl, offlineUrl, showFroggy }: WeatherFrogIconWidgetProps) {
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    setLoaded(false);
    setFailed(false);
  }, [iconUrl]);
  if (!showFroggy) return null;
  if (!iconUrl) return <p class="frog" />;
  const remote = iconUrl.startsWith('http');
  const src = remote && failed ? offlineUrl : iconUrl;
  return (
    <div class="frog">
      {remote && !loaded && !failed && <p class="frog__loading">Loading...</p>}
      <img
        class={`frog__picture${remote && !loaded && !failed ? ' frog__picture--pending' : ''}`}
        src={src}
        alt=""
        width={412}
        height={300}
        decoding="async"
        onLoad={() => setLoaded(true)}
        onError={() => setFailed(true)}
      />
    </div>
  );
}
