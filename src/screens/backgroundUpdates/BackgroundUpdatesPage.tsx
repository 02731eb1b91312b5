/*
 * Renders the settings page for the periodic background job, with a battery block below the switch
 * and interval rows. One BackgroundUpdates object, built from the preferences and the platform
 * channels, serves the page, the battery block and the work info route. The switch and interval
 * are read from it synchronously at mount, while the notification and battery answers arrive
 * through promises after the first render. User actions call the same object and set local state
 * beside it, so the rows follow without being read again.
 */
import { useEffect, useMemo, useState } from 'preact/hooks';
import { usePlatform, usePrefs } from '../../app/context';
import { tr } from '../../core/i18n';
import { BackgroundUpdates, intervalLabel, REFRESH_INTERVALS } from '../../core/widgets/backgroundUpdates';
import { Icon } from '../../ui/Icon';
import { ListRow, SwitchRow } from '../../ui/ListRow';
import { LoaderWidget } from '../../ui/LoaderWidget';
import { useNavigator } from '../../ui/Navigator';
import { showRadioDialog } from '../../ui/RadioDialog';
import { BackButton, LargeTopBar } from '../../ui/TopBar';
import './backgroundUpdates.css';
import { widgetsRoute, workInfoRoute } from './routes';

const label = (minutes: number) => intervalLabel(minutes, (key) => tr(key));

/** Battery optimisation, checked when shown and each time the app comes back to the foreground. */
function BatteryBlock({ updates }: { updates: BackgroundUpdates }) {
  const platform = usePlatform();
  // Undefined means a check is still running and shows the loader; true and false are the host's
  // answers.
  const [exempt, setExempt] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    const check = () => {
      // Going back to undefined brings the loader up again, so an earlier answer is not shown
      // while the host is being asked anew.
      setExempt(undefined);
      void updates.isIgnoringBatteryOptimizations().then(setExempt);
    };
    check();
    // What onChange returns becomes the effect's cleanup, so it has to be the function that ends
    // the subscription.
    return platform.lifecycle.onChange((state) => {
      if (state === 'resumed') check();
    });
  }, [updates, platform]);
  if (exempt === undefined)
    return (
      <div class="bg-updates__battery">
        <LoaderWidget size={32} />
      </div>
    );
  if (exempt)
    return (
      <div class="bg-updates__battery">
        <p>{tr('disable_battery_optimizations_done')}</p>
        <p class="bg-updates__note">{tr('battery_optimizations_web')}</p>
      </div>
    );
  // The click only sends the request and does not touch the state here; a changed answer shows up
  // with the next check, when the app is resumed.
  return (
    <ListRow
      title={tr('disable_battery_optimizations')}
      subtitle={<span class="bg-updates__error">{tr('disable_battery_optimizations_sub')}</span>}
      onClick={() => void updates.requestIgnoreBatteryOptimizations()}
    />
  );
}

/** Switches the periodic background job, chooses its interval and shows what the host reports. */
export function BackgroundUpdatesPage() {
  const platform = usePlatform();
  const prefs = usePrefs();
  const navigator = useNavigator();
  // Kept across renders because the effects here and in BatteryBlock depend on this object: a new
  // one per render would repeat the permission and battery queries each time the page redraws.
  const updates = useMemo(
    () => new BackgroundUpdates(prefs, platform.channels, (line) => platform.log.log(line)),
    [prefs, platform],
  );
  // Starts as false, so the permission row is shown and the switch stays disabled until the host
  // has answered.
  const [allowed, setAllowed] = useState(false);
  const [enabled, setEnabled] = useState(() => updates.enabled());
  const [interval, setInterval] = useState(() => updates.interval());
  useEffect(() => {
    void updates.notificationsAllowed().then(setAllowed);
  }, [updates]);

  const chooseInterval = async () => {
    // The preselected index is -1 when the current interval matches none of the offered ones.
    const index = await showRadioDialog({
      title: tr('refresh_interval'),
      options: REFRESH_INTERVALS.map(([minutes]) => label(minutes)),
      selectedIndex: REFRESH_INTERVALS.findIndex(([minutes]) => minutes === interval),
    });
    // Compared with undefined rather than tested for truth, because index 0 is a valid choice: the
    // first interval in the list.
    const choice = index === undefined ? undefined : REFRESH_INTERVALS[index];
    if (!choice) return;
    // The label changes only after this call has resolved; if it rejects, the row keeps the old
    // interval.
    await updates.chooseInterval(choice[0]);
    setInterval(choice[0]);
  };

  return (
    <div class="bg-updates">
      <LargeTopBar title={tr('background_updates')} leading={<BackButton />} />
      <main class="bg-updates__body">
        {!allowed && (
          <ListRow
            leading="notifications"
            title={tr('allow_notification_permission')}
            subtitle={tr('allow_notification_permission_sub')}
            onClick={() => void updates.requestNotifications().then(setAllowed)}
          />
        )}
        <SwitchRow
          title="Updates in the background"
          subtitle="Allow background activity. Turning it off may stop widget updates"
          checked={enabled}
          disabled={!allowed}
          onChange={(on) => {
            // Set before the call below, which is not awaited, so the switch moves at once.
            setEnabled(on);
            void updates.setEnabled(on);
          }}
        />
        <h2 class="bg-updates__section">{tr('additional')}</h2>
        <ListRow
          leading="schedule"
          title={tr('refresh_interval')}
          subtitle={label(interval)}
          onClick={() => void chooseInterval()}
        />
        <BatteryBlock updates={updates} />
        <ListRow
          leading="sync"
          title={tr('scheduled_updates')}
          trailing={<Icon name="chevron_right" />}
          onClick={() => void navigator.push(workInfoRoute(updates))}
        />
        <ListRow
          leading="dashboard_customize"
          title={tr('widgets_page')}
          subtitle={tr('widgets_page_sub')}
          onClick={() => void navigator.push(widgetsRoute())}
        />
      </main>
    </div>
  );
}
