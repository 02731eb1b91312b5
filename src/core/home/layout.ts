import type { Unsubscribe } from '../../platform/ports';
import { Emitter } from '../events/Emitter';
import { PrefKey } from '../prefs/keys';
import type { PreferencesHelper } from '../prefs/PreferencesHelper';

/** The home screen's blocks; the order of this list is the default layout. */
export const LayoutBlockType = {
  rain: 'rain',
  insights: 'insights',
  summary: 'summary',
  hourly: 'hourly',
  daily: 'daily',
  conditions: 'conditions',
  pollen: 'pollen',
} as const;

export type LayoutBlockType = (typeof LayoutBlockType)[keyof typeof LayoutBlockType];

export const layoutBlockTypes: readonly LayoutBlockType[] = Object.values(LayoutBlockType);

/** Title keys of the edit page. */
export const layoutBlockTitleKey = {
  rain: 'rain_card',
  insights: 'insights',
  summary: 'summary_card',
  hourly: 'hourly_card',
  daily: 'daily_card',
  conditions: 'current_conditions',
  pollen: 'pollen_card',
} as const satisfies Record<LayoutBlockType, string>;

export class LayoutBlockConfig {
  constructor(
    readonly type: LayoutBlockType,
    readonly isVisible: boolean,
  ) {}

  toJson(): { type: LayoutBlockType; isVisible: boolean } {
    return { type: this.type, isVisible: this.isVisible };
  }

  /** Throws on an object that names no block; a missing "isVisible" counts as visible. */
  static fromJson(value: unknown): LayoutBlockConfig {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new TypeError('A layout entry must be a JSON object');
    }
    const record = value as Record<string, unknown>;
    const type = record.type;
    if (typeof type !== 'string' || !(layoutBlockTypes as readonly string[]).includes(type)) {
      throw new TypeError(`Unknown layout block: ${String(type)}`);
    }
    return new LayoutBlockConfig(type as LayoutBlockType, record.isVisible !== false);
  }
}

export function defaultLayout(): LayoutBlockConfig[] {
  return layoutBlockTypes.map((type) => new LayoutBlockConfig(type, true));
}

/**
 * Decodes the stored strings; throws when any entry is unreadable (the layout is then unreadable as a
 * whole). A block listed again (a hand-edited backup) keeps its first place: each block is one row.
 */
export function decodeLayout(stored: readonly string[]): LayoutBlockConfig[] {
  const entries = stored.map((text) => LayoutBlockConfig.fromJson(JSON.parse(text)));
  return entries.filter((entry, index) => entries.findIndex((other) => other.type === entry.type) === index);
}

export function encodeLayout(layout: readonly LayoutBlockConfig[]): string[] {
  return layout.map((entry) => JSON.stringify(entry.toJson()));
}

/** The reader of the home screen and the edit page: absent or unreadable gives the default layout. */
export function readLayout(prefs: PreferencesHelper): LayoutBlockConfig[] {
  const stored = prefs.read(PrefKey.layout_config);
  if (stored === undefined) return defaultLayout();
  try {
    return decodeLayout(stored);
  } catch {
    return defaultLayout();
  }
}

/** Tells the readers of the block layout (`readLayout`) when to read it again. */
export class LayoutProvider {
  private readonly changes = new Emitter();

  constructor(private readonly prefs: PreferencesHelper) {}

  subscribe(listener: () => void): Unsubscribe {
    return this.changes.subscribe(listener);
  }

  /** The stored layout is to be read (again): at the home screen's start, or after another window wrote it. */
  async loadLayout(): Promise<void> {
    this.notify();
  }

  /** Resolves false when the store refused the write; listeners are told in either case. */
  async saveLayout(layout: readonly LayoutBlockConfig[]): Promise<boolean> {
    const saved = await this.prefs.write(PrefKey.layout_config, encodeLayout(layout));
    this.notify();
    return saved;
  }

  private notify(): void {
    this.changes.emit();
  }
}

export interface PlannedBlock {
  type: LayoutBlockType;
  /** A gap of 8.5 follows this block. */
  gapAfter: boolean;
}

/**
 * The visible blocks in order with their gaps: one after every block but the last, and none between a
 * rain block and the insights right after it (only one of the two is ever drawn).
 */
export function planLayoutBlocks(layout: readonly LayoutBlockConfig[]): PlannedBlock[] {
  const visible = layout.filter((entry) => entry.isVisible);
  return visible.map((entry, index) => {
    const next = visible[index + 1];
    const joinsInsights = entry.type === 'rain' && next?.type === 'insights';
    return { type: entry.type, gapAfter: next !== undefined && !joinsInsights };
  });
}
