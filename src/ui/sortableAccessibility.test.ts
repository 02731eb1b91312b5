/*
 * Calls the announcement callbacks directly with hand-made drag events, without rendering a list.
 * `tr` is replaced by one that fills in the English translation file, so the expected sentences
 * depend on that file's wording as well as on the names and positions passed in.
 */
import { describe, expect, it, vi } from 'vitest';
import english from '../../public/assets/translations/en.json';
import { sortableAccessibility } from './sortableAccessibility';

// Vitest hoists this call above the imports, so `english` is read inside `tr`, when a text is
// asked for, and not while the factory runs.
vi.mock('../core/i18n', async () => {
  const { formatText } = await import('../core/i18n/TranslationLoader');
  return {
    tr: (key: keyof typeof english, args?: Record<string, string | number>) => formatText(english[key], args),
  };
});

const names: Record<string, string> = { rain: 'Rain', summary: 'Summary', daily: 'Daily forecast' };
const { announcements, screenReaderInstructions } = sortableAccessibility(
  ['rain', 'summary', 'daily'],
  (id) => String(names[id]),
);
/**
 * The callbacks read nothing but `id`; the cast spares the rest of a drag item.
 */
const item = (id: string) => ({ id }) as never;

describe('sortableAccessibility', () => {
  // The texts are made while this table is built, before the tests run. The cancel row passes an
  // `over` to show that it is ignored: Rain keeps position 1.
  it.each([
    [
      'pick-up',
      announcements.onDragStart({ active: item('summary') }),
      'Picked up Summary, position 2 of 3.',
    ],
    [
      'hover',
      announcements.onDragOver({ active: item('summary'), over: item('daily') }),
      'Summary is over position 3 of 3.',
    ],
    [
      'hover outside',
      announcements.onDragOver({ active: item('summary'), over: null }),
      'Summary is outside the list.',
    ],
    [
      'drop',
      announcements.onDragEnd({ active: item('daily'), over: item('rain') }),
      'Daily forecast moved to position 1 of 3.',
    ],
    [
      'drop outside',
      announcements.onDragEnd({ active: item('rain'), over: null }),
      'Rain returned to position 1 of 3.',
    ],
    [
      'cancel',
      announcements.onDragCancel({ active: item('rain'), over: item('daily') }),
      'Moving Rain was cancelled; it stays at position 1 of 3.',
    ],
  ])('announces a %s by name and position', (_, text, expected) => {
    expect(text).toBe(expected);
  });

  it('gives the keyboard instructions in the interface language', () => {
    expect(screenReaderInstructions.draggable).toBe(english.drag_instructions);
  });
});
