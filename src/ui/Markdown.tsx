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
}

/** Rendered Markdown. Heavy (the parser and the sanitiser): import it only from lazily loaded screens. */
export function Markdown({ text, class: extra }: MarkdownProps) {
  const html = useMemo(() => markdownToSafeHtml(text), [text]);
  return (
    <div
      class={['ui-markdown', extra].filter(Boolean).join(' ')}
      // Sanitised by DOMPurify in markdownToSafeHtml.
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}
