import DOMPurify from 'dompurify';
import { marked } from 'marked';
import { useMemo } from 'preact/hooks';
import './Markdown.css';

// Only links a user can safely follow survive sanitising.
const SAFE_URI = /^(?:https?:|mailto:)/i;

/** Markdown as sanitised HTML; raw HTML in the text and unsafe links are removed. */
export function markdownToSafeHtml(text: string): string {
  const html = marked.parse(text, { async: false, gfm: true });
  return DOMPurify.sanitize(html, { ALLOWED_URI_REGEXP: SAFE_URI, FORBID_TAGS: ['style', 'form'] });
}

export interface MarkdownProps {
  text: string;
  class?: string;
  /** Called instead of following a link (a page that opens links outside the app). */
  onLink?: (address: string) => void;
}

/** Rendered Markdown. Heavy (the parser and the sanitiser): import it only from lazily loaded screens. */
export function Markdown({ text, class: extra, onLink }: MarkdownProps) {
  const html = useMemo(() => markdownToSafeHtml(text), [text]);
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the links inside are the interactive elements; this only routes their clicks
    // biome-ignore lint/a11y/useKeyWithClickEvents: a link's Enter key fires the same click
    <div
      class={['ui-markdown', extra].filter(Boolean).join(' ')}
      onClick={(event) => {
        const link = (event.target as Element).closest('a');
        if (!link || !onLink) return;
        event.preventDefault();
        onLink(link.href);
      }}
      // Sanitised by DOMPurify in markdownToSafeHtml.
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}
