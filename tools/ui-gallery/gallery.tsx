// Every kit component on one page, in the light or dark scheme (?dark), optionally with an overlay
// open (?show=radio|confirm|loading|snack|page), for looking at them on a phone-sized screen.
import { render } from 'preact';
import { useState } from 'preact/hooks';
import { schemeFromSeed } from '../../src/core/theme/schemes';
import { FilledButton, IconButton, OutlinedButton, TextButton, TonalButton } from '../../src/ui/Button';
import { Card } from '../../src/ui/Card';
import { showConfirmDialog } from '../../src/ui/ConfirmDialog';
import { Fab } from '../../src/ui/Fab';
import { ListRow, ListSection, SwitchRow } from '../../src/ui/ListRow';
import { LoaderWidget } from '../../src/ui/LoaderWidget';
import { showLoadingDialog } from '../../src/ui/LoadingDialog';
import { LOADER_SHAPES } from '../../src/ui/loaderShapes';
import { NavigatorProvider, useNavigator } from '../../src/ui/Navigator';
import { showRadioDialog } from '../../src/ui/RadioDialog';
import { SnackUtil } from '../../src/ui/SnackUtil';
import { Switch } from '../../src/ui/Switch';
import { Symbol as Glyph } from '../../src/ui/Symbol';
import { type SymbolName, symbols } from '../../src/ui/symbols';
import { BackButton, LargeTopBar, TopBar } from '../../src/ui/TopBar';
import { applyScheme } from '../../src/ui/theme/applyScheme';
import '../../src/app/fonts';
import '../../src/ui/theme/base.css';

const params = new URLSearchParams(location.search);
// Only the presence of the parameter counts, so ?dark=0 is dark as well. The scheme is set before
// the first render, so the components never appear without their colours.
applyScheme(document.documentElement, schemeFromSeed(0xff012e7c, params.has('dark')));

/**
 * Shared by the strips of components. Some spread it and then override a part: the symbols narrow
 * the gap from 12px to 8px, and the cards set paddingBlock after padding, which raises the 8px
 * above and below to 16px. The override has to come after the spread to win.
 */
const row = { display: 'flex', flexWrap: 'wrap', gap: '12px', padding: '8px 16px', alignItems: 'center' };

/**
 * The page that the "App language" row pushes, there to show a small top bar with a back button.
 * Its rows have empty click handlers, so they look and react as clickable rows but change nothing.
 */
function DetailPage() {
  return (
    <>
      <TopBar title="Units" leading={<BackButton />} actions={<IconButton icon="more_vert" label="More" />} />
      <ListSection>
        <ListRow leading="thermometer" title="Temperature unit" subtitle="Celsius" onClick={() => {}} />
        <ListRow leading="air" title="Wind unit" subtitle="Km/h" onClick={() => {}} />
      </ListSection>
    </>
  );
}

/**
 * Rendered as the root page of the NavigatorProvider below. The switches and the radio choice keep
 * their state here, so they respond to taps, but nothing is saved and a reload brings back the
 * starting values.
 */
function Gallery() {
  const navigator = useNavigator();
  const [on, setOn] = useState(true);
  const [compass, setCompass] = useState(false);
  // An index into units, not a text: 0 stands for Km/h and 2 for M/s. The order of that list
  // therefore decides both the subtitle shown and the option preselected in the dialog.
  const [unit, setUnit] = useState(0);
  const units = ['Km/h', 'Mph', 'M/s', 'Bft'];
  return (
    <>
      <LargeTopBar
        title="Settings"
        leading={<IconButton icon="arrow_back" label="Back" />}
        actions={<IconButton icon="search" label="Search" />}
      />
      <div style={row}>
        <FilledButton icon="my_location">Use Current Location</FilledButton>
        <TonalButton>Tonal</TonalButton>
        <OutlinedButton icon="search">Search location</OutlinedButton>
        <TextButton>Text</TextButton>
        <FilledButton disabled>Disabled</FilledButton>
      </div>
      <div style={row}>
        <IconButton icon="settings" label="Settings" />
        <IconButton icon="refresh" label="Refresh" variant="filled" />
        <IconButton icon="tune" label="Tune" variant="tonal" />
        <IconButton icon="delete" label="Delete" variant="outlined" />
        <Switch checked={on} onChange={setOn} label="Demo switch" />
        <Switch checked={false} onChange={() => {}} label="Disabled switch" disabled />
        <LoaderWidget size={60} />
        <LoaderWidget size={50} backing />
      </div>
      <div style={row}>
        {LOADER_SHAPES.map((d) => (
          <svg key={d} viewBox="0 0 48 48" width="44" height="44" aria-hidden="true">
            <path d={d} fill="var(--color-primary)" />
          </svg>
        ))}
      </div>
      <ListSection title="App looks">
        <ListRow
          leading="dark_mode"
          title="Theme"
          subtitle={units[unit]}
          onClick={async () => {
            // Compared with undefined because 0 is a valid choice: a plain truth test would ignore
            // a pick of Km/h, the first option.
            const picked = await showRadioDialog({ title: 'Wind unit', options: units, selectedIndex: unit });
            if (picked !== undefined) setUnit(picked);
          }}
        />
        <SwitchRow
          leading="explore"
          title="Use device compass"
          subtitle="Turn the wind arrow with the phone"
          checked={compass}
          onChange={setCompass}
        />
        <SwitchRow title="Temperature animation" checked disabled onChange={() => {}} />
        <ListRow
          leading="language"
          title="App language"
          subtitle="English (US)"
          trailing={<Glyph name="chevron_right" />}
          onClick={() => navigator.push({ name: 'detail', render: () => <DetailPage /> })}
        />
      </ListSection>
      <div style={{ ...row, paddingBlock: '16px' }}>
        <Card variant="filled" style={{ padding: '16px', flex: '1' }}>
          Filled card
        </Card>
        <Card variant="elevated" style={{ padding: '16px', flex: '1' }}>
          Elevated
        </Card>
        <Card variant="outlined" style={{ padding: '16px', flex: '1' }}>
          Outlined
        </Card>
      </div>
      <div style={{ ...row, gap: '8px', color: 'var(--color-on-surface-variant)' }}>
        {(Object.keys(symbols) as SymbolName[]).map((name) => (
          <Glyph key={name} name={name} />
        ))}
        <Glyph name="sunny" filled size={32} />
        <Glyph name="rainy_heavy" filled size={32} />
      </div>
      <div style={{ height: '600px' }} />
      <div style={{ position: 'fixed', right: '16px', bottom: '16px' }}>
        <Fab icon="add" label="Add place" onClick={() => SnackUtil.showSnackBar('Location saved')} />
      </div>
    </>
  );
}

const root = document.getElementById('app');
// A page without the #app element renders nothing and raises no error here.
if (root) render(<NavigatorProvider root={{ name: 'gallery', render: () => <Gallery /> }} />, root);

/**
 * Null without the parameter, so no branch below matches and the plain gallery stays.
 */
const show = params.get('show');
// The overlays are opened from outside the component tree, so they wait 50 ms to let the gallery
// mount first.
setTimeout(() => {
  // Opens with index 1, Mph, selected. The answer is not used, so a pick here leaves the gallery's
  // own unit as it was.
  if (show === 'radio')
    showRadioDialog({ title: 'Wind unit', options: ['Km/h', 'Mph', 'M/s', 'Bft'], selectedIndex: 1 });
  if (show === 'confirm')
    showConfirmDialog({
      title: 'Delete location?',
      message: 'Tokyo will be removed from your saved places.',
      icon: 'delete',
    });
  if (show === 'loading') showLoadingDialog();
  // Stays for a minute, which leaves time to look at a message that has an action button beside
  // it; the action itself does nothing.
  if (show === 'snack')
    SnackUtil.showSnackBar('Service error. Please change your model', {
      durationMs: 60_000,
      action: { label: 'Change model', onPress: () => {} },
    });
}, 50);
