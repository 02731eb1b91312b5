import { Icon } from '../../ui/Icon';
import type { SymbolName } from '../../ui/symbols';

export interface TileHeaderProps {
  icon: SymbolName;
  title: string;
}

/** The small centred header of the round tiles: icon and one line of title. */
export function headerWidgetConditions({ icon, title }: TileHeaderProps) {
  return (
    <div class="tile-header tile-header--centred">
      <Icon name={icon} size={18} filled />
      <span class="tile-header__title">{title}</span>
    </div>
  );
}

/** The list-row header of the square tiles: icon before a title of up to two lines. */
export function TileRowHeader({ icon, title }: TileHeaderProps) {
  return (
    <div class="tile-header tile-header--row">
      <Icon name={icon} size={18} filled />
      <span class="tile-header__title">{title}</span>
    </div>
  );
}
