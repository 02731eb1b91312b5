import './Switch.css';

export interface SwitchProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
  disabled?: boolean;
  /** Accessible name; give this or `labelledBy`. */
  label?: string;
  labelledBy?: string;
  id?: string;
}

/** The track and handle, for controls that draw their own button around it. */
export function SwitchTrack() {
  return (
    <span class="ui-switch__track" aria-hidden="true">
      <span class="ui-switch__handle" />
    </span>
  );
}

/** An on/off switch (role "switch"): Space and Enter toggle it, like a click. */
export function Switch({ checked, onChange, disabled, label, labelledBy, id }: SwitchProps) {
  return (
    <button
      type="button"
      id={id}
      class="ui-switch"
      role="switch"
      aria-checked={checked}
      aria-label={label}
      aria-labelledby={labelledBy}
      disabled={disabled}
      onClick={() => onChange(!checked)}
    >
      <SwitchTrack />
    </button>
  );
}
