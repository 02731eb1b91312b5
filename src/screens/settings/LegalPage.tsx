/*
 * Shows a legal text, bundled as raw Markdown, under a translated title. The terms and the privacy
 * policy share one component and differ just in title and text.
 */
import { useServices } from '../../app/context';
import { config } from '../../config';
import type { TranslationKey } from '../../core/i18n';
import { formatText, tr } from '../../core/i18n';
import { openLink } from '../../core/settings/openLink';
import { Markdown } from '../../ui/Markdown';
import { BackButton, TopBar } from '../../ui/TopBar';
import privacyText from './legal/privacy.md?raw';
import termsText from './legal/terms.md?raw';
import './settings.css';

function LegalPage({ title, text }: { title: TranslationKey; text: string }) {
  const { platform } = useServices();
  // Filled into the text's repository placeholder before the Markdown is rendered, so the
  // documents need no fixed address of their own.
  const repository = `${config.githubSiteBase}/${config.githubRepo}`;
  return (
    <div class="settings-screen">
      <TopBar title={tr(title)} leading={<BackButton label={tr('back')} />} />
      <main class="ui-screen-body">
        <Markdown
          class="settings-legal"
          text={formatText(text, { repository })}
          onLink={(address) =>
            void openLink(platform.links, address).catch((error: unknown) => platform.log.log(String(error)))
          }
        />
      </main>
    </div>
  );
}

/**
 * The title is a translation key, while the text itself is the bundled document and does not
 * change with the language.
 */
export const TermsPage = () => <LegalPage title="terms_&_conditions" text={termsText} />;
export const PolicyPage = () => <LegalPage title="privacy_policy" text={privacyText} />;
