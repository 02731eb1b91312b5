/*
 * Lists the weather models by group with a temperature badge each, and stores the one the user
 * picks. The comparison model fetches the temperatures and the page subscribes to it, so badges
 * change as answers arrive. A tap changes only local state; the preference is written by the save
 * button. The place is fixed when the page mounts, and both the first fetch and the refresh button
 * depend on there being one.
 */
import { useEffect, useState } from 'preact/hooks';
import { useServices } from '../app/context';
import { tr } from '../core/i18n';
import { MODEL_CATALOGUE, type ModelGroup } from '../core/models/catalogue';
import { comparisonPlace, saveModel } from '../core/models/modelChoice';
import { modelInfoMarkdown } from '../core/models/modelInfo';
import type { TemperatureBadge } from '../core/models/modelRow';
import { PrefKey } from '../core/prefs/keys';
import { IconButton } from '../ui/Button';
import { Fab } from '../ui/Fab';
import { useNavigator } from '../ui/Navigator';
import { SnackUtil } from '../ui/SnackUtil';
import { BackButton, LargeTopBar } from '../ui/TopBar';
import { useModel } from '../ui/useModel';
import { comparisonFor } from './models/comparisonFor';
import { ModelRow, rowShape } from './models/ModelRow';
import { modelsInfoRoute } from './models/meteoModelsRoute';
import './models/models.css';

/**
 * The badge for every row when there is no place to ask about.
 */
const NO_DATA: TemperatureBadge = { kind: 'noData' };

/**
 * A group title is either a translation key or fixed text that is shown as it stands in every
 * language.
 */
const groupTitle = (group: ModelGroup) => ('key' in group.title ? tr(group.title.key) : group.title.text);

/**
 * The weather models side by side: every model's current temperature for the place, asked one model
 * at a time; a tap marks a model and the save button makes it the one forecasts are fetched with.
 */
export function MeteoModelsPage() {
  const services = useServices();
  const navigator = useNavigator();
  // Subscribing here redraws the page whenever the comparison reports a change, which is how a
  // badge gets from waiting to a temperature.
  const comparison = useModel(comparisonFor(services));
  const { prefs } = services;
  // Read once through the initializer, so a change of location elsewhere does not swap the place
  // under a comparison in progress.
  const [place] = useState(() => comparisonPlace(prefs));
  // Starts from the stored model. Leaving without saving drops the mark, and the stored choice
  // stays as it was.
  const [selected, setSelected] = useState(() => prefs.read(PrefKey.selectedWeatherModel));

  // _loadLocationAndFetchWeather: without a place nothing is asked and every row says so.
  useEffect(() => {
    // Runs once on mount and goes through the cache check; the refresh button calls
    // `_forceRefresh` instead.
    if (place) void comparison._checkCacheAndFetchWeather(place);
  }, []);

  // Called for each row at every render. Without a place the comparison is not consulted at all.
  const _buildTemperatureWidget = (modelId: string) => (place ? comparison.badge(modelId) : NO_DATA);

  // Saves the model marked when the button was pressed. The page stays open either way, so after a
  // failed write the mark is still there and the user can press save again.
  const save = async () => {
    const saved = await saveModel(prefs, selected);
    SnackUtil.showSnackBar(tr(saved ? 'model_saved_snack' : 'model_not_saved'));
  };

  return (
    <div class="models-page">
      <LargeTopBar
        title={tr('weather_models')}
        leading={<BackButton />}
        actions={
          <IconButton
            icon="refresh"
            label={tr('refresh_temperatures')}
            disabled={!place}
            onClick={() => place && void comparison._forceRefresh(place)}
          />
        }
      />
      <div class="models-page__list">
        {MODEL_CATALOGUE.map((group) => {
          // Resolved once per group, so the heading, the section's accessible name and the info
          // page all carry the same text.
          const title = groupTitle(group);
          return (
            <section key={group.id} class="models-group" aria-label={title}>
              <div class="models-group__header">
                <h2 class="models-group__title">{title}</h2>
                <IconButton
                  icon="info"
                  label={tr('about_models', { group: title })}
                  onClick={() => void navigator.push(modelsInfoRoute(title, modelInfoMarkdown(group.id)))}
                />
              </div>
              <ul class="models-group__rows">
                {group.models.map((model, index) => (
                  <ModelRow
                    key={model.id}
                    model={model}
                    description={services.translations.translate(model.description)}
                    shape={rowShape(model.id, index, group.models.length)}
                    selected={model.id === selected}
                    badge={_buildTemperatureWidget(model.id)}
                    onSelect={() => setSelected(model.id)}
                  />
                ))}
              </ul>
            </section>
          );
        })}
      </div>
      <div class="models-page__end" />
      <Fab
        class="models-page__save"
        icon="save"
        label={tr('save')}
        color="tertiary"
        onClick={() => void save()}
      />
    </div>
  );
}
