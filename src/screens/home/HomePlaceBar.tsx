import { useLayoutEffect, useRef } from 'preact/hooks';
import { tr } from '../../core/i18n';
import { FilledButton, IconButton } from '../../ui/Button';
import { takeAwaitedFocus } from '../../ui/focusables';
import { Icon } from '../../ui/Icon';

interface HomePlaceBarProps {
  cityName: string;
  countryName: string;
  /** CSS colour of the bar. */
  background: string;
  viewingUnsaved: boolean;
  onOpenPlaces: () => void;
  onOpenSettings: () => void;
  onSave: () => void;
}

/** The rounded bar over the top card: the place (opens the place list), "Save" for a viewed place, settings. */
export function HomePlaceBar(props: HomePlaceBarProps) {
  const place = `${props.cityName}, ${props.countryName}`;
  const heading = useRef<HTMLHeadingElement>(null);
  // The bar comes after the weather is read: a screen that was entered (or lost its focused
  // control) before then kept the focus for it.
  useLayoutEffect(() => {
    if (heading.current) takeAwaitedFocus(heading.current);
  }, []);
  return (
    <div class="home-bar" style={{ background: props.background }}>
      {/* The place is the screen's heading. */}
      <h1 class="home-bar__heading" ref={heading}>
        <button
          type="button"
          class="home-bar__place ui-interactive"
          onClick={props.onOpenPlaces}
          aria-label={tr('open_locations', { place })}
        >
          <Icon name="location_on" size={22} />
          {/* Each name is isolated, so a direction override in one cannot reorder the text beside it. */}
          <span class="home-bar__name">
            <bdi>{props.cityName}</bdi>, <bdi>{props.countryName}</bdi>
          </span>
        </button>
      </h1>
      {props.viewingUnsaved && (
        <FilledButton class="home-bar__save" icon="add" onClick={props.onSave}>
          {tr('save')}
        </FilledButton>
      )}
      <IconButton icon="settings" label={tr('settings')} onClick={props.onOpenSettings} />
    </div>
  );
}
