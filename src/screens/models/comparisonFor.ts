import type { AppServices } from '../../app/context';
import { config } from '../../config';
import { ModelComparison } from '../../core/models/ModelComparison';

// One comparison per app, made when the page first opens, so its answers outlive the page.
const comparisons = new WeakMap<AppServices, ModelComparison>();

export function comparisonFor(services: AppServices): ModelComparison {
  let comparison = comparisons.get(services);
  if (!comparison) {
    const { http, tz, clock, timers } = services.platform;
    comparison = new ModelComparison({ http, tz, clock, timers, forecastBase: config.forecastBase });
    comparisons.set(services, comparison);
  }
  return comparison;
}
