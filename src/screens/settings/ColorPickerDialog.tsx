/*
 * Offers a fixed palette of colours in a dialog and resolves with the one that was tapped. Colours
 * are unsigned 32-bit ARGB numbers throughout and become hex text just for the swatch background.
 * There is no confirm step: a tap on a swatch closes the dialog with its value.
 */
import { colorToHex } from '../../core/color/colorToHex';
import type { TranslationKey } from '../../core/i18n';
import { tr } from '../../core/i18n';
import { TextButton } from '../../ui/Button';
import { DialogSurface } from '../../ui/DialogSurface';
import { showDialog } from '../../ui/dialogs';
import { Icon } from '../../ui/Icon';

/** The Material primary palette, each colour at its 500 shade. */
const PRIMARIES: ReadonlyArray<readonly [TranslationKey, number]> = [
  ['color_red', 0xfff44336],
  ['color_pink', 0xffe91e63],
  ['color_purple', 0xff9c27b0],
  ['color_deep_purple', 0xff673ab7],
  ['color_indigo', 0xff3f51b5],
  ['color_blue', 0xff2196f3],
  ['color_light_blue', 0xff03a9f4],
  ['color_cyan', 0xff00bcd4],
  ['color_teal', 0xff009688],
  ['color_green', 0xff4caf50],
  ['color_light_green', 0xff8bc34a],
  ['color_lime', 0xffcddc39],
  ['color_yellow', 0xffffeb3b],
  ['color_amber', 0xffffc107],
  ['color_orange', 0xffff9800],
  ['color_deep_orange', 0xffff5722],
  ['color_brown', 0xff795548],
  ['color_grey', 0xff9e9e9e],
  ['color_blue_grey', 0xff607d8b],
];

/** Resolves the picked colour as ARGB, or undefined when dismissed. */
export function showColorPicker(current: number): Promise<number | undefined> {
  return showDialog<number>({
    // Cancel calls close without a value, which is what gives the caller undefined.
    render: (close) => (
      <DialogSurface
        title={tr('pick_a_color')}
        actions={<TextButton onClick={() => close()}>{tr('cancel')}</TextButton>}
      >
        <fieldset class="settings-colors" aria-label={tr('primary_color')}>
          {PRIMARIES.map(([name, argb]) => {
            // The shift turns a signed 32-bit value into its unsigned form, so -769226 matches
            // 0xfff44336, which is 4294198070. A colour outside the palette matches no swatch, so
            // none is checked or marked for autofocus.
            const selected = argb === current >>> 0;
            return (
              <button
                key={name}
                type="button"
                aria-pressed={selected}
                aria-label={tr(name)}
                title={tr(name)}
                class="settings-colors__swatch ui-interactive"
                style={{ background: colorToHex(argb) }}
                data-autofocus={selected ? '' : undefined}
                onClick={() => close(argb)}
              >
                {selected && <Icon name="check" />}
              </button>
            );
          })}
        </fieldset>
      </DialogSurface>
    ),
  });
}
