import { useSortable } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { type LayoutBlockConfig, type LayoutBlockType, layoutBlockTitleKey } from '../../core/home/layout';
import type { TranslationKey } from '../../core/i18n';
import { tr } from '../../core/i18n';
import { Icon } from '../../ui/Icon';
import type { SymbolName } from '../../ui/symbols';

const blockSymbols: Record<LayoutBlockType, SymbolName> = {
  rain: 'rainy',
  insights: 'psychiatry',
  summary: 'fact_check',
  hourly: 'schedule',
  daily: 'calendar_today',
  conditions: 'air',
  pollen: 'grass',
};

export function blockTitle(type: string): string {
  const key = (layoutBlockTitleKey as Record<string, string>)[type];
  return key ? tr(key as TranslationKey) : 'Not found';
}

interface LayoutRowProps {
  entry: LayoutBlockConfig;
  onToggle: () => void;
}

/** One block on the edit page: drag it by its handle (pointer, touch or keyboard), toggle it with the eye. */
export function LayoutRow({ entry, onToggle }: LayoutRowProps) {
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({
    id: entry.type,
  });
  const title = blockTitle(entry.type);
  // The handle is a real button already; dnd-kit's own role would only blur that.
  const { role: _role, ...dragAttributes } = attributes;
  return (
    <li
      ref={setNodeRef}
      class={`layout-row${isDragging ? ' layout-row--dragging' : ''}${entry.isVisible ? '' : ' layout-row--hidden'}`}
      style={{ transform: CSS.Transform.toString(transform), transition }}
      data-block={entry.type}
    >
      <button
        type="button"
        class="layout-row__handle ui-interactive"
        aria-label={tr('reorder_block', { block: title })}
        {...dragAttributes}
        {...listeners}
      >
        <span class="layout-row__icon">
          <Icon name={blockSymbols[entry.type]} />
        </span>
        <span class="layout-row__title">{title}</span>
        <Icon name="drag_handle" />
      </button>
      {/* The label names the action ("Hide …"/"Show …"); a pressed state beside it would contradict it. */}
      <button
        type="button"
        class="layout-row__eye ui-interactive"
        aria-label={tr(entry.isVisible ? 'hide_block' : 'show_block', { block: title })}
        onClick={onToggle}
      >
        <Icon name={entry.isVisible ? 'visibility' : 'visibility_off'} />
      </button>
    </li>
  );
}
