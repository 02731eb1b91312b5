/*
 * Shows the saved places either as weather cards or, while editing, as a sortable list that is
 * loaded on first use. Both forms draw from the same filtered list without the home place, which
 * has its own card at the top of the normal form. The component stores nothing about the places:
 * opening, deleting and moving are passed to the parent, whose new props bring the result back.
 */
import { useEffect, useState } from 'preact/hooks';
import { tr } from '../../core/i18n';
import type { LocationRef } from '../../core/places/locationRef';
import type { SavedLocation } from '../../core/places/savedLocation';
import { Icon } from '../../ui/Icon';
import { LoaderWidget } from '../../ui/LoaderWidget';
import { LocationCard } from './LocationCard';
import type { LocationsEditListProps } from './LocationsEditList';
import { SwipeToDelete } from './SwipeToDelete';

type EditList = (props: LocationsEditListProps) => preact.JSX.Element;
/**
 * Held outside the component, so leaving and entering edit mode again reuses the one import.
 */
let editListModule: Promise<EditList> | undefined;
const loadEditList = () => {
  editListModule ??= import('./LocationsEditList').then((module) => module.default);
  return editListModule;
};

function LazyEditList(props: LocationsEditListProps) {
  // Null until the module has arrived, during which the loader stands in for the list.
  const [EditList, setEditList] = useState<EditList | null>(null);
  useEffect(() => {
    // The setter calls a function it is given to compute the next state, so the component is
    // wrapped in one; passed bare, it would be run as an updater instead of being stored.
    void loadEditList().then((component) => setEditList(() => component));
  }, []);
  if (!EditList)
    return (
      <div class="places-center">
        <LoaderWidget size={60} />
      </div>
    );
  return <EditList {...props} />;
}

interface LocationsListProps {
  editing: boolean;
  /** Fade and slide in (every switch between the two forms, not the first build). */
  animate: boolean;
  list: readonly SavedLocation[];
  /** Stored entries that could not be read as places (kept in the store, not shown). */
  unreadable: number;
  home: LocationRef | undefined;
  tempUnit: string;
  onOpenHome(home: LocationRef): void;
  onOpen(place: SavedLocation): void;
  /**
   * Asked at the end of a swipe, before the card slides out; false springs it back.
   */
  confirmDelete(place: SavedLocation): boolean;
  onDelete(place: SavedLocation): void;
  /**
   * Positions among the places shown in the edit list, not in list, which may also hold the home
   * place.
   */
  onMove(fromVisible: number, toVisible: number): void;
}

/**
 * Compares names exactly, letter case included. Without a home no place matches, so every entry
 * stays visible.
 */
const isHome = (place: SavedLocation, home: LocationRef | undefined) =>
  home !== undefined && place.city === home.city && place.country === home.country;

function Heading({ icon, text }: { icon: 'home' | 'list'; text: string }) {
  return (
    <h2 class="places-heading">
      <Icon name={icon} size={20} />
      {text}
    </h2>
  );
}

const Empty = () => <p class="places-empty">{tr('no_saved_locations')}</p>;

/**
 * The count only decides whether the note appears; its text does not state the number.
 */
const UnreadableNote = ({ count }: { count: number }) =>
  count > 0 ? <p class="places-note">{tr('unreadable_saved_locations')}</p> : null;

export function LocationsList(props: LocationsListProps) {
  const { list, home, editing } = props;
  // Keeps the home place from appearing twice, and out of reach of dragging and deleting.
  const visible = list.filter((place) => !isHome(place, home));
  // The home place is the single stored entry: a picture then takes the place of the "saved
  // locations" heading. With an empty list this is false, so the heading shows with the empty text
  // below it.
  const onlyHome = list.length === 1 && visible.length === 0;
  const cls = `places-list${props.animate ? ' places-list--enter' : ''}`;

  // Without a readable place the list reads as empty, but a valid home place still shows.
  if (list.length === 0 && !home)
    return (
      <>
        <Empty />
        <UnreadableNote count={props.unreadable} />
      </>
    );
  // Comes after the check for an empty list, so with neither places nor a home the empty text
  // shows even in edit mode. With only the home place stored, the edit form shows that text too.
  if (editing)
    return (
      <div class={cls}>
        {visible.length > 0 ? <LazyEditList visible={visible} onMove={props.onMove} /> : <Empty />}
      </div>
    );
  return (
    <div class={cls}>
      <Heading icon="home" text={tr('default_location')} />
      {home && (
        <LocationCard
          city={home.city}
          country={home.country}
          cacheKey={home.cacheKey}
          tempUnit={props.tempUnit}
          onOpen={() => props.onOpenHome(home)}
        />
      )}
      {onlyHome ? (
        <>
          <div class="places-heading" aria-hidden="true" />
          <img
            class="places-decoration"
            src="assets/illustrations/saved_places.svg"
            alt=""
            width={250}
            onError={(event) => {
              // The picture is mere decoration, so a failed load hides it rather than leaving a
              // broken image.
              event.currentTarget.hidden = true;
            }}
          />
        </>
      ) : (
        <Heading icon="list" text={tr('saved_locations')} />
      )}
      {list.length === 0 && <Empty />}
      <UnreadableNote count={props.unreadable} />
      <ul class="places-cards">
        {visible.map((place) => (
          <li key={`${place.city},${place.country}`}>
            <SwipeToDelete confirm={() => props.confirmDelete(place)} onDelete={() => props.onDelete(place)}>
              <LocationCard
                city={place.city}
                country={place.country}
                cacheKey={place.cacheKey}
                tempUnit={props.tempUnit}
                onOpen={() => props.onOpen(place)}
                onDelete={() => props.onDelete(place)}
              />
            </SwipeToDelete>
          </li>
        ))}
      </ul>
    </div>
  );
}
