/*
 * Draws the about screen as a column of icon rows, some of which open addresses outside the app
 * while others push the legal and licence pages onto the navigator. Outside addresses go through
 * one local helper, which catches a failed opening and writes it to the platform log. The
 * repository address is built once from the configuration and serves both the source and the issue
 * row. The release check runs on its own inside the button in the header.
 */
import type { ComponentChildren } from 'preact';
import { useServices } from '../../app/context';
import { config } from '../../config';
import { tr } from '../../core/i18n';
import { openLink } from '../../core/settings/openLink';
import { Icon } from '../../ui/Icon';
import { ListRow } from '../../ui/ListRow';
import { useNavigator } from '../../ui/Navigator';
import type { SymbolName } from '../../ui/symbols';
import { BackButton } from '../../ui/TopBar';
import { CheckUpdateButton } from './CheckUpdateButton';
import { licensesRoute, policyRoute, termsRoute } from './routes';
import './about.css';

/**
 * Exported because the licences page shows the same picture.
 */
export const APP_ICON = 'icons/icon-192.png';

function Badge({ icon }: { icon: SymbolName }) {
  return (
    <span class="about-badge">
      <Icon name={icon} />
    </span>
  );
}

/**
 * Puts the icon in a badge and passes the rest on to ListRow; a row without onClick, such as the
 * app's own licence, just informs.
 */
function AboutRow(props: {
  icon: SymbolName;
  title: string;
  subtitle?: ComponentChildren;
  onClick?: () => void;
}) {
  return (
    <ListRow
      leading={<Badge icon={props.icon} />}
      title={props.title}
      subtitle={props.subtitle}
      onClick={props.onClick}
    />
  );
}

/** The app's name, version and release check, where its code lives, how to reach us, and the legal texts. */
export function AboutPage() {
  const { platform } = useServices();
  const navigator = useNavigator();
  // The parts are joined with a single slash, and the issue row appends /issues/ to the result, so
  // neither configured value should end in a slash.
  const repository = `${config.githubSiteBase}/${config.githubRepo}`;
  // A link that cannot be opened shows nothing; the developer log says why.
  const open = (address: string) =>
    void openLink(platform.links, address).catch((error: unknown) => platform.log.log(String(error)));

  // The mail row is left out altogether when no contact address is configured.
  return (
    <div class="about-page">
      <header class="about-bar">
        <BackButton label={tr('back')} />
        <div class="about-bar__name">
          <h1 class="about-bar__title">Nimbolt</h1>
          <CheckUpdateButton />
        </div>
        <img class="about-bar__icon" src={APP_ICON} alt="" width={80} height={80} />
      </header>
      <main class="about-body">
        <AboutRow icon="license" title={tr('licenses')} subtitle="GNU GPL-3.0" />
        {config.contactEmail && (
          <AboutRow
            icon="mail"
            title={tr('email_text')}
            subtitle={config.contactEmail}
            onClick={() => open(`mailto:${config.contactEmail}`)}
          />
        )}
        <AboutRow
          icon="code"
          title={tr('source_code')}
          subtitle={tr('on_github')}
          onClick={() => open(repository)}
        />
        <AboutRow
          icon="bug_report"
          title={tr('create_an_issue')}
          subtitle={tr('on_github')}
          onClick={() => open(`${repository}/issues/`)}
        />
      </main>
      <footer class="about-panel">
        <AboutRow
          icon="description"
          title={tr('third_party_licenses')}
          onClick={() => void navigator.push(licensesRoute())}
        />
        <AboutRow
          icon="gavel"
          title={tr('terms_&_conditions')}
          onClick={() => void navigator.push(termsRoute())}
        />
        <AboutRow
          icon="policy"
          title={tr('privacy_policy')}
          onClick={() => void navigator.push(policyRoute())}
        />
      </footer>
    </div>
  );
}
