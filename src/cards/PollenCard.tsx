/*
 * Turns pollen concentrations into a card with one gauge for each group that `pollenGroups`
 * returns. A group's single level object feeds both the drawn ring and the texts under it, so the
 * two agree. The ring's background colour comes from the document theme's scheme, and the card
 * keeps no state of its own.
 */
import { useServices } from '../app/context';
import {
  buildPollenGauge,
  type PollenConcentrations,
  pollenGroups,
  pollenIncomplete,
} from '../core/forecast/pollen';
import { tr } from '../core/i18n';
import { Icon } from '../ui/Icon';
import type { SymbolName } from '../ui/symbols';
import { useModel } from '../ui/useModel';
import { Drawing } from './Drawing';
import { ForecastCard } from './forecast/ForecastCard';
import './PollenCard.css';

export interface PollenCardProps {
  pollen: PollenConcentrations;
  cardColor: number;
}

/**
 * The record type demands a symbol for each of the three names, which are also the keys the gauges
 * look up below.
 */
const GROUP_ICONS: Record<'tree' | 'grass' | 'weed', SymbolName> = {
  tree: 'nature',
  grass: 'grass',
  weed: 'psychiatry',
};

/** Tree, grass and weed pollen, each a quarter-ring gauge with its level. */
export function PollenCard({ pollen, cardColor }: PollenCardProps) {
  // The colour is written into the SVG text, so a changed scheme gives a new string, and `Drawing`
  // rebuilds its markup only then or when the level changes it.
  const { scheme } = useModel(useServices().documentTheme);
  const groups = pollenGroups(pollen);
  return (
    <ForecastCard icon="allergy" title={tr('pollen')} cardColor={cardColor} radius={28} class="pollen-card">
      <div class="pollen-card__row">
        <div class="pollen-card__gauges">
          {groups.map(({ name, level }) => (
            <div key={name} class="pollen-gauge" data-group={name}>
              <Drawing
                svg={buildPollenGauge(level, scheme.surfaceContainerHighest)}
                class="pollen-gauge__ring"
              />
              <div class="pollen-gauge__middle">
                <Icon name={GROUP_ICONS[name]} size={22} />
                <span class="pollen-gauge__title">{tr(name)}</span>
              </div>
              <div class="pollen-gauge__foot">
                <span class="pollen-gauge__fraction">{level.fraction}</span>
                <span class="pollen-gauge__level">{tr(level.level)}</span>
              </div>
            </div>
          ))}
        </div>
        {pollenIncomplete(pollen) && <p class="pollen-card__none">{tr('No pollen data available.')}</p>}
      </div>
    </ForecastCard>
  );
}
