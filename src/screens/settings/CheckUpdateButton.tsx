/*
 * Shows the app version on a button that asks whether a newer release exists. The outcome is
 * reported in a snack bar, and a newer release also opens the releases page after a short pause.
 * An error at any step ends in the same message and a log entry.
 */
import { useState } from 'preact/hooks';
import { useServices } from '../../app/context';
import { config } from '../../config';
import { tr } from '../../core/i18n';
import { openLink } from '../../core/settings/openLink';
import { APP_VERSION, checkForUpdates } from '../../core/settings/updateCheck';
import { FilledButton } from '../../ui/Button';
import { SnackUtil } from '../../ui/SnackUtil';

const OPEN_RELEASES_DELAY_MS = 1000;

/** The version, and a press checks for a newer release (the button stays disabled meanwhile). */
export function CheckUpdateButton() {
  const { platform } = useServices();
  const [checking, setChecking] = useState(false);

  async function check(): Promise<void> {
    setChecking(true);
    try {
      const result = await checkForUpdates(platform, {
        apiBase: config.githubApiBase,
        siteBase: config.githubSiteBase,
        repo: config.githubRepo,
      });
      if (result.kind === 'newVersion') {
        SnackUtil.showSnackBar(tr('new_version_available!'));
        // Leaves the message on screen for a second before the link is opened, and the button
        // stays disabled through this wait too.
        await new Promise((resolve) =>
          platform.timers.setTimeout(() => resolve(undefined), OPEN_RELEASES_DELAY_MS),
        );
        await openLink(platform.links, result.releasesPage);
      } else {
        SnackUtil.showSnackBar(tr('you_are_using_the_latest_version!'));
      }
    } catch (error) {
      SnackUtil.showSnackBar(tr('error_checking_for_updates'));
      platform.log.log(`Error: ${String(error)}`);
    } finally {
      // Runs after success and failure alike, so the button can be pressed again.
      setChecking(false);
    }
  }

  return (
    <FilledButton
      class="about-version"
      trailingIcon={checking ? undefined : 'update'}
      disabled={checking}
      aria-label={checking ? tr('checking') : `${APP_VERSION}, ${tr('check_for_updates')}`}
      onClick={() => void check()}
    >
      {checking ? tr('checking') : APP_VERSION}
    </FilledButton>
  );
}
