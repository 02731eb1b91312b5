// The blocks that speak: the rain block, the insights and the summary, each given its part of the
// payload and the settings it reads.
import { RainBlock } from '../../cards/narratives/RainBlock';
import { ShowInsights } from '../../cards/narratives/ShowInsights';
import { SummaryCard } from '../../cards/narratives/SummaryCard';
import { readUsAqi } from '../../core/narratives/summary';
import type { BlockCardProps } from './HomeBlocks';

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
