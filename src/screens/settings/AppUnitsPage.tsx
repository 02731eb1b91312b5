/*
 * Lists the display units with their current choice and lets the user change one through a radio
 * dialog. Both the units and the translations are observed, so a changed unit or language redraws
 * the rows. Every row is built from a view of its unit entry, and the chosen label is translated
 * back to a stored value before the entry updates the units model.
 */
import { useServices } from '../../app/context';
import { tr } from '../../core/i18n';
import type { UnitKind } from '../../core/units/unitChoices';
import {
  storedValueForLabel,
  UNIT_ENTRIES,
  type UnitEntryView,
  unitEntryView,
} from '../../core/units/unitEntries';
import { ListRow, ListSection } from '../../ui/ListRow';
import { showRadioDialog } from '../../ui/RadioDialog';
import type { SymbolName } from '../../ui/symbols';
import { BackButton, LargeTopBar } from '../../ui/TopBar';
import { useModel } from '../../ui/useModel';
import './settings.css';

/**
 * Typed as a full record, so adding a unit kind without a symbol fails to compile.
 */
const SYMBOLS: Record<UnitKind, SymbolName> = {
  temperature: 'thermometer',
  wind: 'air',
  visibility: 'visibility',
  precipitation: 'water_drop',
  pressure: 'speed',
  time: 'schedule',
  aqi: 'waves',
};

/** The seven display units, each a single choice taken on confirmation. */
export function AppUnitsPage() {
  const services = useServices();
  const units = useModel(services.units());
  const { currentLocale } = useModel(services.translations);
  const views = UNIT_ENTRIES.map((entry) => unitEntryView(entry, units, currentLocale, tr));

  async function choose(view: UnitEntryView): Promise<void> {
    const picked = await showRadioDialog({
      title: tr(view.entry.title),
      options: view.labels,
      selectedIndex: view.current,
    });
    // Compared with undefined because index 0 is a valid pick; a dialog closed without an answer
    // falls through and changes nothing.
    const label = picked === undefined ? undefined : view.labels[picked];
    const value = label === undefined ? undefined : storedValueForLabel(view, label);
    if (value !== undefined) view.entry.update(units, value);
  }

  return (
    <div class="settings-screen">
      <LargeTopBar title={tr('app_units')} leading={<BackButton label={tr('back')} />} />
      <ListSection>
        {views.map((view) => (
          <ListRow
            key={view.entry.kind}
            leading={SYMBOLS[view.entry.kind]}
            title={tr(view.entry.title)}
            subtitle={view.labels[view.current]}
            onClick={() => void choose(view)}
          />
        ))}
      </ListSection>
    </div>
  );
}
