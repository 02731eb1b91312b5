import { useEffect, useLayoutEffect } from 'preact/hooks';
import type { HomeRecord } from '../core/home/homeTypes';
import { localeTag } from '../core/i18n/locales';
import type { RootChoice } from '../core/startup/rootChoice';
import { WeatherHome } from '../screens/WeatherHome';
import type { Route } from '../ui/Navigator';
import { NavigatorProvider } from '../ui/Navigator';
import { useModel } from '../ui/useModel';
import { InNextTask } from '../ui/useNextTask';
import { type AppServices, ServicesContext } from './context';
import { dismissInstantHome, instantHomeShowing } from './instantHome/picture';
import { lazyScreen } from './lazyScreen';

const LocationPromptScreen = lazyScreen(() =>
  import('../screens/LocationPromptScreen').then((module) => module.LocationPromptScreen),
);

function rootRoute(choice: RootChoice, opened: HomeRecord | undefined): Route {
  const { home } = choice;
  if (home) {
    return {
      name: 'home',
      // Under the picture, the home screen is built a task after the app's frame (the services, the
      // route stack): the two in one task were 70–120 ms at 4× CPU.
      render: () => (
        <InNextTask wait={instantHomeShowing()}>
          <WeatherHome
            cacheKey={home.cacheKey}
            city={home.city}
            country={home.country}
            isHomeLocation
            lat={home.lat}
            lon={home.lon}
            opened={opened}
          />
        </InNextTask>
      ),
    };
  }
  return { name: 'locationPrompt', render: () => <LocationPromptScreen /> };
}

/** The root: the services for every screen, the route stack, and a redraw on every language change. */
interface MyAppProps {
  services: AppServices;
  choice: RootChoice;
  /** The home place's cached record, read during the start-up. */
  opened?: HomeRecord;
}

export function MyApp({ services, choice, opened }: MyAppProps) {
  const { currentLocale } = useModel(services.translations);
  // The home screen takes the picture of the last start away itself, once its weather shows.
  useLayoutEffect(() => {
    if (!choice.home) dismissInstantHome();
  }, [choice]);
  useEffect(() => {
    // Right-to-left scripts keep the left-to-right layout; only the language tag follows the locale.
    document.documentElement.lang = localeTag(currentLocale);
  }, [currentLocale]);
  return (
    <ServicesContext.Provider value={services}>
      <NavigatorProvider root={rootRoute(choice, opened)} />
    </ServicesContext.Provider>
  );
}
