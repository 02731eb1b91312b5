/*
 * Lists the display languages with their translation progress and switches the app's language on a
 * tap. A language can be chosen here or on the pushed search page, and both paths end in the same
 * call to the translations service. The screen observes that service, so a switch redraws the
 * texts and moves the current mark. A separate button opens the translation project in the
 * browser.
 */
import { useServices } from '../../app/context';
import { config } from '../../config';
import type { SupportedLocale } from '../../core/i18n';
import { tr } from '../../core/i18n';
import { LANGUAGE_OPTIONS } from '../../core/settings/languageNames';
import { getLanguageCodeCrodwin, percentageFor } from '../../core/settings/translationProgress';
import { IconButton } from '../../ui/Button';
import { Icon } from '../../ui/Icon';
import { useNavigator } from '../../ui/Navigator';
import { BackButton, LargeTopBar } from '../../ui/TopBar';
import { useModel } from '../../ui/useModel';
import { languageSearchRoute } from './LanguageSearchPage';
import { LanguageTile } from './LanguageTile';
import { useTranslationProgress } from './languageProgress';
import './languages.css';
import './settings.css';

/**
 * The project name is encoded because it becomes a path segment. With an invite code the address
 * gains /invite and the code as the h parameter; without one it is the plain project page.
 */
function inviteAddress(): string {
  const project = `${config.crowdinSiteBase}/project/${encodeURIComponent(config.crowdinProjectName)}`;
  return config.crowdinInviteCode
    ? `${project}/invite?${new URLSearchParams({ h: config.crowdinInviteCode })}`
    : project;
}

/** The 32 display languages with their translation progress; a tap switches the app's language. */
export function LanguagesScreen() {
  const { platform, translations } = useServices();
  const navigator = useNavigator();
  const { currentLocale } = useModel(translations);
  // Progress is keyed by Crowdin's language codes, so the app's locale is converted before its
  // percentage is looked up below.
  const progress = useTranslationProgress();

  // The promise is not awaited; the new mark appears when the observed translations change, not
  // when this call returns.
  const choose = (locale: SupportedLocale) => void translations.setLocale(locale);

  async function search(): Promise<void> {
    // Waits until the search page is popped; leaving it without a choice gives no locale, and the
    // language stays as it is.
    const picked = await navigator.push<SupportedLocale>(languageSearchRoute());
    if (picked) choose(picked);
  }

  return (
    <div class="settings-screen languages-screen">
      <LargeTopBar
        title={tr('app_language')}
        leading={<BackButton label={tr('back')} />}
        actions={<IconButton icon="search" label={tr('search_language')} onClick={() => void search()} />}
      />
      <button
        type="button"
        class="languages-invite ui-interactive"
        onClick={() => void platform.links.open(inviteAddress())}
      >
        <Icon name="translate" />
        <span class="languages-invite__text">
          <span class="languages-invite__title">{tr('translate_this_app')}</span>
          <span class="languages-invite__subtitle">{tr('on_crowdin')}</span>
        </span>
        <Icon name="open_in_new" />
      </button>
      <ul class="languages-list">
        {LANGUAGE_OPTIONS.map((option) => (
          <LanguageTile
            key={option.locale}
            option={option}
            percentage={percentageFor(getLanguageCodeCrodwin(option.locale), progress)}
            current={option.locale === currentLocale}
            onChoose={() => choose(option.locale)}
          />
        ))}
      </ul>
    </div>
  );
}
