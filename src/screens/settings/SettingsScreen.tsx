/*
 * Draws the settings page and carries out what its rows ask for. A plain preference change starts
 * a write and then forces a redraw, which reads the value back. Changes of theme mode or seed
 * colour take one more step and tell the theme model, so the running app changes along with the
 * stored choice. Switches backed by the units model call its update methods instead of writing
 * preferences here. The other rows push a further page or start a backup or an import.
 */
import { useReducer, useState } from 'preact/hooks';
import { usePrefs, useServices } from '../../app/context';
import { colorToHex } from '../../core/color/colorToHex';
import { tr } from '../../core/i18n';
import { readLocationRef } from '../../core/places/locationRef';
import { PrefKey } from '../../core/prefs/keys';
import { getLanguageNamesSettingsView } from '../../core/settings/languageNames';
import { THEME_CHOICES, themeChoiceOf } from '../../core/settings/themeChoice';
import { Icon } from '../../ui/Icon';
import { ListRow, ListSection, SwitchRow } from '../../ui/ListRow';
import { useNavigator } from '../../ui/Navigator';
import { showRadioDialog } from '../../ui/RadioDialog';
import { SnackUtil } from '../../ui/SnackUtil';
import { BackButton, LargeTopBar } from '../../ui/TopBar';
import { useModel } from '../../ui/useModel';
import { backgroundUpdatesRoute } from '../backgroundUpdates/routes';
import { editLayoutRoute } from '../editLayout/editLayoutRoute';
import { homeLocationRoute } from '../HomeLocationScreen';
import { meteoModelsRoute } from '../models/meteoModelsRoute';
import { exportData, importData } from './backupActions';
import { showColorPicker } from './ColorPickerDialog';
import { aboutRoute, languagesRoute, unitsRoute } from './routes';
import './settings.css';

/**
 * Counted from the moment the write has finished, not from the tap: a write that takes 300 ms puts
 * the restart about 2300 ms after it.
 */
const RESTART_DELAY_MS = 2000;

/** Every preference, and the door to each maintenance page. Values are read from the store on each draw. */
export function SettingsScreen() {
  const { platform, theme, translations, units: unitsModel } = useServices();
  const navigator = useNavigator();
  const units = useModel(unitsModel());
  // The results of these two calls are dropped; the render reads themeMode and currentLocale from
  // the service objects themselves.
  useModel(theme);
  useModel(translations);
  // Preference values are not component state, so changing one does not redraw by itself. The
  // count goes 0, 1, 2 and is never read; a new number is enough to make Preact render again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const prefs = usePrefs();
  // Falls back with || rather than ??, so an empty city or country gets the "unknown" text just as
  // a missing home location does.
  const homeNames = () => {
    const ref = readLocationRef(prefs, 'homeLocation');
    return { city: ref?.city || tr('unknown_city'), country: ref?.country || tr('unknown_country') };
  };
  // Passed uncalled, so Preact runs it for the first render only. Later redraws keep these names
  // until openHomeLocation sets them anew.
  const [home, setHome] = useState(homeNames);

  // This switch and the dynamic colours switch lock each other: while one is on, the other is
  // disabled. The handlers below count on that when they choose which colour to go back to.
  const usingCustomSeed = prefs.read(PrefKey.usingCustomSeed);
  const dynamicColors = prefs.read(PrefKey.DynamicColors);
  // Kept in the store while the custom seed is off, so the swatch still shows it and switching the
  // seed on again brings it back.
  const customColor = prefs.read(PrefKey.CustomMaterialColor);

  // Writes are started, not awaited; the screen redraws from memory at once.
  function stored(write: Promise<boolean>): void {
    // The caller evaluates prefs.write(...) as the argument, so the write has already begun before
    // the redraw is asked for.
    void write;
    // The reducer ignores its action; undefined is there just to fill the parameter.
    redraw(undefined);
  }

  async function chooseTheme(): Promise<void> {
    // indexOf compares by identity, so themeChoiceOf has to return an element of THEME_CHOICES
    // itself; an equal copy would give -1 and no row would match.
    const current = THEME_CHOICES.indexOf(themeChoiceOf(theme.themeMode));
    const picked = await showRadioDialog({
      title: tr('app_theme_dark_light'),
      options: THEME_CHOICES.map((choice) => tr(choice.label)),
      selectedIndex: current,
    });
    // The dialog's options are mapped from THEME_CHOICES in order, so the picked index fits both
    // lists. Index 0 is a real choice, hence the test against undefined and not for a falsy value.
    const choice = picked === undefined ? undefined : THEME_CHOICES[picked];
    if (!choice) return;
    // A choice carries two forms of the same setting: stored goes to the preference, mode to the
    // live theme. Both have to be passed on, or the screen and the next start could disagree.
    stored(prefs.write(PrefKey.AppTheme, choice.stored));
    theme.setThemeMode(choice.mode);
  }

  function setCustomSeed(on: boolean): void {
    stored(prefs.write(PrefKey.usingCustomSeed, on));
    // Switching off returns to the stored weather theme colour and leaves the custom colour
    // untouched. customColor is the value of the latest render, which pickColor refreshes through
    // stored.
    theme.setSeedColor(on ? customColor : prefs.read(PrefKey.weatherThemeColor));
  }

  async function pickColor(): Promise<void> {
    const picked = await showColorPicker(customColor);
    // Undefined means no colour was chosen. Colours are numbers, so a plain falsy test would also
    // throw away a picked 0.
    if (picked === undefined) return;
    stored(prefs.write(PrefKey.CustomMaterialColor, picked));
    // Applied without checking usingCustomSeed; the row that leads here is disabled unless that
    // switch is on.
    theme.setSeedColor(picked);
  }

  function setDynamicColors(on: boolean): void {
    stored(prefs.write(PrefKey.DynamicColors, on));
    // Loading is asynchronous and not waited for. The way back goes to the weather colour, not the
    // custom one, because this switch can be used only while the custom seed is off.
    if (on) void theme.loadDynamicColors();
    else theme.setSeedColor(prefs.read(PrefKey.weatherThemeColor));
  }

  async function setMaterialSchemeOnly(on: boolean): Promise<void> {
    // Does not go through stored, which drops the promise; this one is needed below to hold back
    // the restart. A rejected write leaves the function at the await, so no restart is scheduled.
    const written = prefs.write(PrefKey.OnlyMaterialScheme, on);
    redraw(undefined);
    SnackUtil.showSnackBar(tr('restarting_app'));
    // The home screen reads the switch once per start; restart only once the choice is stored.
    await written;
    platform.timers.setTimeout(() => platform.restart.restart(), RESTART_DELAY_MS);
  }

  async function openHomeLocation(): Promise<void> {
    // Names are read again only when the pushed page answers exactly true; with any other result
    // the row keeps what it shows.
    if ((await navigator.push<boolean>(homeLocationRoute())) === true) setHome(homeNames());
  }

  // Without support the switch below is disabled, and the added sentence tells the user why.
  const dynamicSubtitle = theme.isDynamicColorSupported
    ? tr('dynamic_colors_sub')
    : `${tr('dynamic_colors_sub')} ${tr('dynamic_colors_unavailable')}`;

  // Switches showing a units value do not call redraw; they depend on useModel above to bring the
  // new value in. Those reading prefs must pass through stored, or a handler that redraws, or they
  // would go on showing the old position.
  return (
    <div class="settings-screen">
      <LargeTopBar title={tr('settings')} leading={<BackButton label={tr('back')} />} />

      <ListSection title={tr('app_looks')}>
        <ListRow
          leading="dark_mode"
          title={tr('app_theme_dark_light')}
          subtitle={tr(themeChoiceOf(theme.themeMode).label)}
          onClick={() => void chooseTheme()}
        />
        <SwitchRow
          leading="animation"
          title={tr('temperature_animation')}
          subtitle={tr('temp_animation_sub_pref')}
          checked={prefs.read(PrefKey.useTempAnimation)}
          onChange={(on) => stored(prefs.write(PrefKey.useTempAnimation, on))}
        />
        <SwitchRow
          leading="palette"
          title={tr('use_custom_color')}
          checked={usingCustomSeed}
          disabled={dynamicColors}
          onChange={setCustomSeed}
        />
        <ListRow
          leading="colorize"
          title={tr('primary_color')}
          subtitle={tr('primary_color_sub')}
          trailing={<span class="settings-swatch" style={{ background: colorToHex(customColor) }} />}
          disabled={!usingCustomSeed}
          onClick={() => void pickColor()}
        />
        <SwitchRow
          leading="wallpaper"
          title={tr('dynamic_colors')}
          subtitle={dynamicSubtitle}
          checked={dynamicColors}
          disabled={!theme.isDynamicColorSupported || usingCustomSeed}
          onChange={setDynamicColors}
        />
        <SwitchRow
          leading="format_paint"
          title={tr('material_scheme_only')}
          subtitle={tr('material_scheme_only_sub')}
          checked={prefs.read(PrefKey.OnlyMaterialScheme)}
          onChange={(on) => void setMaterialSchemeOnly(on)}
        />
        <SwitchRow
          leading="mood"
          title={tr('show_froggy')}
          subtitle={tr('show_froggy_sub')}
          checked={units.showFroggy}
          onChange={(on) => units.updateShowFroggy(on)}
        />
        <ListRow
          leading="dashboard_customize"
          title={tr('edit_layout')}
          trailing={<Icon name="chevron_right" />}
          onClick={() => void navigator.push(editLayoutRoute())}
        />
      </ListSection>

      <ListSection title={tr('weather')}>
        <ListRow
          leading="home"
          title={tr('home_location')}
          subtitle={
            <>
              {home.city}, <b>{home.country}</b>
            </>
          }
          trailing={<Icon name="chevron_right" />}
          onClick={() => void openHomeLocation()}
        />
        <ListRow
          leading="straighten"
          title={tr('app_units')}
          subtitle={tr('temperature_wind_pressure_visibility_precipitation_time_aqi')}
          trailing={<Icon name="chevron_right" />}
          onClick={() => void navigator.push(unitsRoute())}
        />
        <ListRow
          leading="sync"
          title={tr('background_updates')}
          trailing={<Icon name="chevron_right" />}
          onClick={() => void navigator.push(backgroundUpdatesRoute())}
        />
        <SwitchRow
          leading="explore"
          title={tr('use_device_compass')}
          subtitle={tr('use_device_compass_sub')}
          checked={units.useDeviceCompass}
          onChange={(on) => units.updateUseDeviceCompass(on)}
        />
        <SwitchRow
          leading="psychiatry"
          title={tr('froggy_insights')}
          subtitle={tr('froggy_insights_sub')}
          checked={prefs.read(PrefKey.useFroggyInsights)}
          onChange={(on) => stored(prefs.write(PrefKey.useFroggyInsights, on))}
        />
        <SwitchRow
          leading="animation"
          title={tr('background_card_animation')}
          checked={units.useCardBackgroundAnimations}
          onChange={(on) => units.updateuseCardBackgroundAnimations(on)}
        />
        <ListRow
          leading="nest_farsight_weather"
          title={tr('weather_models')}
          subtitle={tr('openmeteo_weather_models')}
          trailing={<Icon name="chevron_right" />}
          onClick={() => void navigator.push(meteoModelsRoute())}
        />
      </ListSection>

      <ListSection title={tr('additional')}>
        <ListRow
          leading="language"
          title={tr('app_language')}
          subtitle={getLanguageNamesSettingsView(translations.currentLocale).english}
          trailing={<Icon name="chevron_right" />}
          onClick={() => void navigator.push(languagesRoute())}
        />
        <ListRow leading="upload" title={tr('export_data')} onClick={() => void exportData(platform)} />
        <ListRow leading="download" title={tr('import_data')} onClick={() => void importData(platform)} />
        <ListRow
          leading="info"
          title={`${tr('about')} Nimbolt`}
          subtitle={tr('learn_about_app')}
          trailing={<Icon name="chevron_right" />}
          onClick={() => void navigator.push(aboutRoute())}
        />
      </ListSection>
    </div>
  );
}
