/*
 * Shows a title and a Markdown text as a page whose close button pops the navigator, so it has to
 * be opened as a route there.
 */
import { tr } from '../../core/i18n';
import { IconButton } from '../../ui/Button';
import { Markdown } from '../../ui/Markdown';
import { useNavigator } from '../../ui/Navigator';
import { LargeTopBar } from '../../ui/TopBar';
import './models.css';

export interface ShowModelsInfoProps {
  /**
   * Whitespace at the start is trimmed before rendering, since Markdown would read a deeply
   * indented first line as a code block.
   */
  markdown: string;
  title: string;
}

/** A group's information page: its title in a collapsing bar, a close button, the Markdown text. */
export function ShowModelsInfo({ markdown, title }: ShowModelsInfoProps) {
  const navigator = useNavigator();
  return (
    <div class="models-info">
      <LargeTopBar
        title={title}
        expandedHeight={100}
        actions={<IconButton icon="close" label={tr('close')} onClick={() => navigator.pop()} />}
      />
      <main class="ui-screen-body">
        <Markdown class="models-info__body" text={markdown.trimStart()} />
      </main>
    </div>
  );
}
