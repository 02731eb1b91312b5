/*
 * Draws one language as a button with a progress ring, its names and its percentage. The tile
 * holds no state: the parent supplies the completion and the current mark, and a press is reported
 * through a callback. The ring is decoration hidden from assistive technology, since the
 * percentage also appears as text.
 */
import { localeLanguage, localeTag } from '../../core/i18n';
import type { LanguageOption } from '../../core/settings/languageNames';
import { Icon } from '../../ui/Icon';

export interface LanguageTileProps {
  option: LanguageOption;
  /**
   * Expected in the range 0 to 100; it is not clamped, and it is printed as given.
   */
  percentage: number;
  current: boolean;
  onChoose: () => void;
}

/**
 * In viewBox units: centred at 30 in a box of 60, this leaves 4 units on each side for the stroke.
 */
const RADIUS = 26;
/**
 * About 163.4, the dash length that closes the whole ring.
 */
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** The ring around the language code (a check mark for the current language). */
function ProgressRing({ code, percentage, current }: { code: string; percentage: number; current: boolean }) {
  // The fill is one dash followed by a gap as long as the circle, so the dash cannot repeat: 25
  // percent gives a dash of about 40.8. The rotation moves its start from three o'clock to the
  // top, and at zero no fill is drawn.
  return (
    <span class="language-ring" aria-hidden="true">
      <svg viewBox="0 0 60 60" width="56" height="60" aria-hidden="true" focusable="false">
        <circle class="language-ring__track" cx="30" cy="30" r={RADIUS} />
        {percentage > 0 && (
          <circle
            class="language-ring__fill"
            cx="30"
            cy="30"
            r={RADIUS}
            stroke-dasharray={`${(CIRCUMFERENCE * percentage) / 100} ${CIRCUMFERENCE}`}
            transform="rotate(-90 30 30)"
          />
        )}
      </svg>
      <span class={`language-ring__badge${current ? ' language-ring__badge--current' : ''}`}>
        {current ? <Icon name="check" size={30} /> : code.toUpperCase()}
      </span>
    </span>
  );
}

/** One language: native and English names, its completion, and the current language marked. */
export function LanguageTile({ option, percentage, current, onChoose }: LanguageTileProps) {
  const code = localeLanguage(option.locale);
  return (
    <li class="language-tile-item">
      <button
        type="button"
        class={`language-tile ui-interactive${current ? ' language-tile--current' : ''}`}
        aria-current={current ? 'true' : undefined}
        onClick={onChoose}
      >
        <ProgressRing code={code} percentage={percentage} current={current} />
        <span class="language-tile__names">
          <span class="language-tile__native" lang={localeTag(option.locale)} dir="auto">
            {option.names.native}
          </span>
          <span class="language-tile__english">{option.names.english}</span>
        </span>
        <span class="language-tile__percentage">{`${percentage}%`}</span>
      </button>
    </li>
  );
}
