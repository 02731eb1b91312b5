/*
 * Shows the app's name and version above the licences of the packages it is built with. The list
 * is read from a bundled JSON asset when the page mounts, checked field by field and then kept in
 * state. That one state value decides whether the page shows a loading line, a failure message or
 * the list.
 */
import { useEffect, useState } from 'preact/hooks';
import { useServices } from '../../app/context';
import { tr } from '../../core/i18n';
import { LICENSE_PAGE_VERSION } from '../../core/settings/updateCheck';
import { BackButton, TopBar } from '../../ui/TopBar';
import { APP_ICON } from './AboutPage';
import './about.css';
import './settings.css';

interface PackageLicense {
  name: string;
  version: string;
  license: string;
  text: string;
}

/**
 * Turns a missing or non-string field into empty text, so the rows can rely on strings.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The build's list as written at build time; entries without a name are left out. */
function readLicenses(json: string): PackageLicense[] {
  // Malformed JSON throws here and a non-array throws below; both reject the promise chain in the
  // page. Single bad entries do not: null is dropped before its fields are read, and a numeric
  // name becomes empty and is filtered out at the end.
  const parsed: unknown = JSON.parse(json);
  if (!Array.isArray(parsed)) throw new TypeError('The licence list is not a list');
  return parsed
    .filter((entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null)
    .map((entry) => ({
      name: text(entry.name),
      version: text(entry.version),
      license: text(entry.license),
      text: text(entry.text),
    }))
    .filter((entry) => entry.name);
}

/** The app's name and version, then every third-party package of the build with its licence text. */
export function LicensesPage() {
  const { platform } = useServices();
  // Undefined means still loading, which keeps it apart from an empty list that was read
  // successfully.
  const [licenses, setLicenses] = useState<PackageLicense[] | 'failed' | undefined>(undefined);
  // The failure handler is the last link, so it covers a file that cannot be read as well as one
  // that cannot be parsed.
  useEffect(() => {
    platform.assets
      .readText('third-party-licenses.json')
      .then(readLicenses)
      .then(setLicenses, () => setLicenses('failed'));
  }, [platform]);

  // An entry without licence text shows its licence name in the opened panel instead.
  return (
    <div class="settings-screen">
      <TopBar title={tr('third_party_licenses')} leading={<BackButton label={tr('back')} />} />
      <main class="ui-screen-body">
        <div class="licenses-app">
          <img class="licenses-app__icon" src={APP_ICON} alt="" width={60} height={60} />
          <h2 class="licenses-app__name">Nimbolt</h2>
          <p class="licenses-app__version">{LICENSE_PAGE_VERSION}</p>
        </div>
        {licenses === 'failed' ? (
          <p class="licenses-message">{tr('third_party_licenses_unavailable')}</p>
        ) : licenses === undefined ? (
          <p class="licenses-message" aria-busy="true">
            {tr('loading')}
          </p>
        ) : (
          <ul class="licenses-list">
            {licenses.map((entry) => (
              <li key={entry.name}>
                <details class="licenses-entry">
                  <summary class="licenses-entry__summary ui-interactive">
                    <span class="licenses-entry__name">{entry.name}</span>
                    <span class="licenses-entry__meta">{`${entry.version} · ${entry.license}`}</span>
                  </summary>
                  <pre class="licenses-entry__text">{entry.text || entry.license}</pre>
                </details>
              </li>
            ))}
          </ul>
        )}
      </main>
    </div>
  );
}
