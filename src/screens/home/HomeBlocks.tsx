import type { ComponentChildren, ComponentType } from 'preact';
import { useMemo } from 'preact/hooks';
import type { LayoutBlockConfig, LayoutBlockType } from '../../core/home/layout';
import { planLayoutBlocks } from '../../core/home/layout';
import { clockMinute } from '../../core/time/clockMinute';
import type { UnitSettings } from '../../core/units/UnitSettingsNotifier';
import type { Clock, Random } from '../../platform/ports';
import { useDrawnInSteps } from '../../ui/useDrawnInSteps';
import { useShallowStable } from '../../ui/useShallowStable';
import { ConditionsBlock, DailyBlock, HourlyBlock, PollenBlock } from './forecastBlocks';
import type { HomeContentValues } from './homeContent';
import { narrativeBlockCards } from './narrativeBlocks';

/** What every block's card is given: the payload's derived values, its colour and the place's offset. */
export interface BlockCardProps {
  values: HomeContentValues;
  /** The card background as ARGB. */
  cardColor: number;
  isLight: boolean;
  units: UnitSettings;
  /** The interface language, for unit labels and times of day. */
  locale: string;
  /** The preference "useFroggyInsights". */
  useFroggyInsights: boolean;
  clock: Clock;
  random: Random;
}

/**
 * The card of each block type. A block whose card is not registered renders nothing, but still takes
 * its place and its gap in the list.
 */
export const blockCards: Partial<Record<LayoutBlockType, ComponentType<BlockCardProps>>> = {
  ...narrativeBlockCards,
  hourly: HourlyBlock,
  daily: DailyBlock,
  conditions: ConditionsBlock,
  pollen: PollenBlock,
};

/** Whether a block's card has anything to show for this payload. */
export function blockHasContent(
  type: LayoutBlockType,
  values: HomeContentValues,
  showInsights: boolean,
): boolean {
  switch (type) {
    case 'rain':
      return values.rainWindow;
    case 'insights':
      return !values.rainWindow && showInsights;
    case 'pollen':
      return values.pollenAvailable;
    default:
      return true;
  }
}

function buildLayoutBlock(type: LayoutBlockType, props: BlockCardProps, showInsights: boolean) {
  const Card = blockCards[type];
  if (!Card || !blockHasContent(type, props.values, showInsights)) return null;
  const card = <Card {...props} />;
  // The pollen card brings its own gap.
  return type === 'pollen' ? [card, <div key="gap" class="home-block-gap" />] : card;
}

interface HomeBlocksProps extends BlockCardProps {
  layout: readonly LayoutBlockConfig[];
  showInsights: boolean;
  /** Below the last block, once every block is drawn: drawn earlier it would move down as they come. */
  footer: ComponentChildren;
}

export function HomeBlocks({ layout, showInsights, footer, ...props }: HomeBlocksProps) {
  const cardProps = useShallowStable(props);
  const blocks = useMemo(() => planLayoutBlocks(layout), [layout]);
  // Each card is made once per change of what it shows, and per minute (they show times), so the
  // task that draws the next block renders only that one, not again all those before it (the
  // hourly card six times over).
  const minute = clockMinute(props.clock);
  const cards = useMemo(
    () => blocks.map((block) => buildLayoutBlock(block.type, cardProps, showInsights)),
    [blocks, cardProps, showInsights, minute],
  );
  // One block per task after the first.
  const drawn = useDrawnInSteps(blocks.length, 1);
  return (
    <>
      <div class="home-blocks" data-instant="omit">
        {blocks.slice(0, drawn).map((block, index) => (
          <div key={block.type} class="home-block" data-block={block.type}>
            {cards[index]}
            {block.gapAfter && <div class="home-block-gap" />}
          </div>
        ))}
      </div>
      {drawn >= blocks.length && footer}
    </>
  );
}
