import { openDialog } from '../../ui/dialogs';
import { LoaderWidget } from '../../ui/LoaderWidget';

/** A modal loader that a tap outside cannot dismiss; the caller closes it when the work is done. */
export function showLoaderOverlay(label: string): { close(): void } {
  const handle = openDialog<void>({
    dismissable: false,
    label,
    render: () => (
      <div class="places-overlay" role="status" aria-label={label}>
        <LoaderWidget size={60} />
      </div>
    ),
  });
  return { close: () => handle.close() };
}
