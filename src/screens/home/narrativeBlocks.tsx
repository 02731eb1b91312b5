// The blocks that speak: the rain block, the insights and the summary, each given its part of the
// payload and the settings it reads. The rain block and the insights show only on some loads, so their
// code comes after first paint, in the space of the card they become.
import { SummaryCard } from '../../cards/narratives/SummaryCard';
import { readUsAqi } from '../../core/narratives/summary';
import type { BlockCardProps } from './HomeBlocks';
import { lazyBlock } from './lazyBlock';
import './narrativeBlocks.css';

const RainBlock = lazyBlock(
  () => import('../../cards/narratives/RainBlock').then((module) => module.RainBlock),
  'rain-block-placeholder',
);

const ShowInsights = lazyBlock(
  () => import('../../cards/narratives/ShowInsights').then((module) => module.ShowInsights),
  'insights-placeholder',
);

function RainCard(props: BlockCardProps) {
  const { units } = props;
  return (
    <RainBlock
      cardColor={props.cardColor}
      hourly={props.values.hourly}
      utcOffsetSeconds={props.values.utcOffsetSeconds}
      units={{ timeUnit: units.timeUnit, precipitationUnit: units.precipitationUnit, locale: props.locale }}
      clock={props.clock}
    />
  );
}

function InsightsCard(props: BlockCardProps) {
  const { hourly, daily } = props.values;
  return (
    <ShowInsights
      cardColor={props.cardColor}
      source={{ hourly, daily }}
      tempUnit={props.units.tempUnit}
      useFroggyInsights={props.useFroggyInsights}
      random={props.random}
    />
  );
}

function Summary(props: BlockCardProps) {
  const { current, hourly, daily } = props.values;
  const { tempUnit, windUnit, timeUnit } = props.units;
  return (
    <SummaryCard
      cardColor={props.cardColor}
      source={{
        current,
        hourly,
        daily,
        usAqi: readUsAqi(props.values.airQualityNow.us_aqi),
        utcOffsetSeconds: props.values.utcOffsetSeconds,
      }}
      units={{ tempUnit, windUnit, timeUnit, locale: props.locale }}
      clock={props.clock}
      random={props.random}
    />
  );
}

export const narrativeBlockCards = { rain: RainCard, insights: InsightsCard, summary: Summary };
