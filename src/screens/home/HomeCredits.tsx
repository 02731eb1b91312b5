/*
 * Renders the credits from a fixed list of services, putting a bullet between neighbours and
 * colouring the text black or white by `isLight`. A click is handed to the platform's `links`
 * instead of the browser.
 */
import { usePlatform } from '../../app/context';

const services = [
  { name: 'Open-Meteo', url: 'https://open-meteo.com/' },
  { name: 'Weatherapi', url: 'https://www.weatherapi.com/' },
] as const;

/** The credits line under the blocks; each name opens its service's site outside the app. */
export function homeBottomBar({ isLight }: { isLight: boolean }) {
  return <HomeCredits isLight={isLight} />;
}

function HomeCredits({ isLight }: { isLight: boolean }) {
  const { links } = usePlatform();
  return (
    <p class="home-credits" data-instant="omit" style={{ color: isLight ? '#000' : '#fff' }}>
      {services.map((service, index) => (
        <span key={service.name}>
          {index > 0 && <span aria-hidden="true"> • </span>}
          <a
            href={service.url}
            target="_blank"
            rel="noopener noreferrer"
            onClick={(event) => {
              // Without this the browser would also follow `href` into a new tab, on top of
              // `links.open`.
              event.preventDefault();
              void links.open(service.url);
            }}
          >
            {service.name}
          </a>
        </span>
      ))}
    </p>
  );
}
