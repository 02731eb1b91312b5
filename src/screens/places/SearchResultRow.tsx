/*
 * Draws one search hit with two separate actions: the wide button chooses the place, the plus
 * button adds it. How many places are saved decides what stands at the end of the row, and
 * disabled blocks both buttons at once. The lead shows the country's flag, with a pin icon as
 * fallback.
 */
import { useState } from 'preact/hooks';
import { tr } from '../../core/i18n';
import { flagUrl, type SearchResult } from '../../core/places/search/searchResult';
import { IconButton } from '../../ui/Button';
import { Icon } from '../../ui/Icon';

interface SearchResultRowProps {
  result: SearchResult;
  flagsBase: string;
  /** Already saved (letter case aside): shown, but cannot be chosen. */
  disabled: boolean;
  /** undefined while the saved list is still being read. */
  savedCount: number | undefined;
  onChoose(): void;
  onAdd(): void;
}

function Flag({ url }: { url: string | null }) {
  // Set by the image's error event; the render that follows swaps the flag for the pin.
  const [failed, setFailed] = useState(false);
  // A null or empty address takes the same way out, without trying to load an image.
  if (!url || failed) return <Icon name="location_on" size={24} class="places-result__pin" />;
  return (
    <img
      class="places-result__flag"
      src={url}
      alt=""
      width={36}
      height={36}
      onError={() => setFailed(true)}
    />
  );
}

export function SearchResultRow({
  result,
  flagsBase,
  disabled,
  savedCount,
  onChoose,
  onAdd,
}: SearchResultRowProps) {
  // Names the row for assistive technology and fills the add button's label; a result without a
  // country gives the city alone, with no trailing comma.
  const place = result.country ? `${result.city}, ${result.country}` : result.city;
  // The end of the row has three states: a spinner while savedCount is undefined, the plus button
  // from 1 upwards, and nothing at 0, where choosing the row is the only action.
  return (
    <li class="places-result">
      <button
        type="button"
        class="places-result__main ui-interactive"
        aria-label={place}
        disabled={disabled}
        onClick={onChoose}
      >
        <span class="places-result__lead">
          <Flag url={flagUrl(flagsBase, result.country_code)} />
        </span>
        <span class="places-result__text">
          {/* The spaces keep the words apart in the accessible text; the flex layout ignores them. */}
          <span class="places-result__title">{result.city}</span>{' '}
          {result.country && <span class="places-result__subtitle">{result.country}</span>}
        </span>
      </button>
      {savedCount === undefined ? (
        <span class="places-spinner places-spinner--small" role="progressbar" aria-label={place} />
      ) : savedCount > 0 ? (
        <IconButton
          icon="add"
          variant="filled"
          label={tr('add_location', { place })}
          disabled={disabled}
          onClick={onAdd}
        />
      ) : null}
    </li>
  );
}
