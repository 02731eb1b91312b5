import './ProgressRing.css';

export interface ProgressRingProps {
  /** Width and height in CSS pixels (default 40). */
  size?: number;
  /** Stroke width in CSS pixels (default a tenth of the size). */
  strokeWidth?: number;
  /** Accessible name; without one (or `labelledBy`) the ring is decorative. */
  label?: string;
  labelledBy?: string;
  class?: string;
}

/** An indeterminate circular progress indicator in the primary colour. */
export function ProgressRing({
  size = 40,
  strokeWidth = size / 10,
  label,
  labelledBy,
  class: extra,
}: ProgressRingProps) {
  const named = label !== undefined || labelledBy !== undefined;
  return (
    <svg
      class={['ui-progress-ring', extra].filter(Boolean).join(' ')}
      viewBox="0 0 48 48"
      width={size}
      height={size}
      role={named ? 'progressbar' : undefined}
      aria-label={label}
      aria-labelledby={labelledBy}
      aria-hidden={named ? undefined : 'true'}
    >
      <circle cx="24" cy="24" r="18" stroke-width={(strokeWidth * 48) / size} />
    </svg>
  );
}
