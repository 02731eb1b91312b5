/*
 * Shows a text field above a list of languages and hands the tapped locale back to whoever pushed
 * the route. The typed text is the sole state; the list is worked out from it again on each
 * render. Popping the navigator with a locale is what completes the caller's awaited push, so this
 * page does not change the app's language itself.
 */
import { useRef, useState } from 'preact/hooks';
import { tr } from '../../core/i18n';
import { searchLanguages } from '../../core/settings/languageNames';
import { IconButton } from '../../ui/Button';
import { ListRow } from '../../ui/ListRow';
import type { Route } from '../../ui/Navigator';
import { useNavigator } from '../../ui/Navigator';
import { BackButton } from '../../ui/TopBar';
import { useFocusOnArrival } from '../../ui/useFocusOnArrival';
import './languages.css';
import './settings.css';

/** Filters the languages by their native or English name; a tap answers the chosen locale. */
function LanguageSearchPage() {
  const navigator = useNavigator();
  const [query, setQuery] = useState('');
  // Null until the input is mounted, and used both for the focus on arrival and for returning
  // focus after clearing.
  const field = useRef<HTMLInputElement>(null);
  useFocusOnArrival(field);
  const found = searchLanguages(query);
  const label = tr('search_language');
  return (
    <div class="settings-screen">
      <form
        class="languages-search__bar"
        onSubmit={(event) => {
          // Submitting shows nothing beyond the list.
          event.preventDefault();
        }}
      >
        <BackButton label={tr('back')} />
        <input
          ref={field}
          class="languages-search__field"
          type="text"
          enterKeyHint="search"
          autoComplete="off"
          placeholder={label}
          aria-label={label}
          value={query}
          onInput={(event) => setQuery(event.currentTarget.value)}
        />
        {query && (
          <IconButton
            icon="close"
            label={tr('clear')}
            onClick={() => {
              // Clearing the text removes this button from the page, so focus is moved to the
              // field to let typing go on.
              setQuery('');
              field.current?.focus();
            }}
          />
        )}
      </form>
      {found.length === 0 ? (
        <p class="languages-search__empty">{tr('no_languages_found')}</p>
      ) : (
        <ul class="languages-search__list" aria-label={label}>
          {found.map(({ locale, names }) => (
            <li key={locale}>
              <ListRow title={names.native} subtitle={names.english} onClick={() => navigator.pop(locale)} />
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

/**
 * The route does not state its result type; the caller of push names it, and it has to agree with
 * the locale passed to pop.
 */
export function languageSearchRoute(): Route {
  return { name: 'language-search', render: () => <LanguageSearchPage /> };
}
