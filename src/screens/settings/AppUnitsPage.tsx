import { useServices } from '../../app/context';
import { tr } from '../../core/i18n';
import type { UnitKind } from '../../core/units/unitChoices';
import { storedValueForLabel, UNIT_ENTRIES, unitEntryView } from '../../core/units/unitEntries';
import { ListRow, ListSection } from '../../ui/ListRow';
import { showRadioDialog } from '../../ui/RadioDialog';
import type { SymbolName } from '../../ui/symbols';
import { BackButton, LargeTopBar } from '../../ui/TopBar';
import { useModel } from '../../ui/useModel';
import './settings.css';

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

  async function choose(index: number): Promise<void> {
    const view = views[index]!;
    const picked = await showRadioDialog({
      title: tr(view.entry.title),
      options: view.labels,
      selectedIndex: view.current,
    });
    const value = picked === undefined ? undefined : storedValueForLabel(view, view.labels[picked]!);
    if (value !== undefined) view.entry.update(units, value);
  }

  return (
    <div class="settings-screen">
      <LargeTopBar title={tr('app_units')} leading={<BackButton label={tr('back')} />} />
      <ListSection>
        {views.map((view, index) => (
          <ListRow
            key={view.entry.kind}
            leading={SYMBOLS[view.entry.kind]}
            title={tr(view.entry.title)}
            subtitle={view.labels[view.current]}
            onClick={() => void choose(index)}
          />
        ))}
      </ListSection>
    </div>
  );
}
