import type { ComponentChildren, RefObject } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { tr } from '../core/i18n/TranslationLoader';
import './TopBar.css';
import { IconButton } from './Button';
import { useNavigator } from './Navigator';
import type { SymbolName } from './symbols';

export interface TopBarProps {
  title?: ComponentChildren;
  /** Usually a BackButton. */
  leading?: ComponentChildren;
  /** Icon buttons at the end. */
  actions?: ComponentChildren;
}

/** The nearest element that scrolls the page the bar sits on (a route layer), else the document. */
function scrollParent(element: HTMLElement): HTMLElement | Window {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return window;
}

/** Calls `update` with the scroll offset of the page that holds `ref`, now and on every scroll. */
function useScrollOffset(ref: RefObject<HTMLElement | null>, update: (offset: number) => void): void {
  const latest = useRef(update);
  latest.current = update;
  useEffect(() => {
    if (!ref.current) return;
    const target = scrollParent(ref.current);
    const read = () => latest.current(target instanceof Window ? target.scrollY : target.scrollTop);
    read();
    target.addEventListener('scroll', read, { passive: true });
    return () => target.removeEventListener('scroll', read);
  }, [ref]);
}

/** Small top app bar that stays at the top and tints itself once content scrolls under it. */
export function TopBar({ title, leading, actions }: TopBarProps) {
  const ref = useRef<HTMLElement>(null);
  const [scrolled, setScrolled] = useState(false);
  useScrollOffset(ref, (offset) => setScrolled(offset > 0));
  return (
    <header ref={ref} class="ui-top-bar" data-scrolled={scrolled}>
      {leading && <div class="ui-top-bar__leading">{leading}</div>}
      {title !== undefined && <h1 class="ui-top-bar__title">{title}</h1>}
      {actions && <div class="ui-top-bar__actions">{actions}</div>}
    </header>
  );
}

export interface LargeTopBarProps extends TopBarProps {
  title: ComponentChildren;
  /** Drawn beside the large title (a page's own symbol, for instance). */
  titleIcon?: ComponentChildren;
  /** Height of the whole bar while expanded, in CSS pixels (default 152). */
  expandedHeight?: number;
}

const COLLAPSED_HEIGHT = 64;

/**
 * Large top app bar: a large title under a small bar; as the page scrolls the large title slides
 * away under the bar, and the bar then shows the title in small.
 */
export function LargeTopBar({ title, titleIcon, leading, actions, expandedHeight = 152 }: LargeTopBarProps) {
  const ref = useRef<HTMLElement>(null);
  const largeHeight = Math.max(expandedHeight - COLLAPSED_HEIGHT, 0);
  const [offset, setOffset] = useState(0);
  useScrollOffset(ref, (value) => setOffset(Math.min(value, largeHeight + 1)));
  const collapsed = offset > largeHeight * 0.6;
  return (
    <header ref={ref} class="ui-large-top-bar" data-collapsed={collapsed} style={{ display: 'contents' }}>
      <div class="ui-top-bar" data-scrolled={offset > largeHeight}>
        {leading && <div class="ui-top-bar__leading">{leading}</div>}
        <span class="ui-top-bar__title" aria-hidden="true">
          {title}
        </span>
        {actions && <div class="ui-top-bar__actions">{actions}</div>}
      </div>
      <h1 class="ui-large-top-bar__title" style={{ minHeight: `${largeHeight}px` }}>
        {titleIcon}
        {title}
      </h1>
    </header>
  );
}

export interface BackButtonProps {
  /** Accessible name (default: the "back" text). */
  label?: string;
  icon?: SymbolName;
  /** Defaults to popping the route with no result. */
  onClick?: () => void;
}

/** The leading button of a pushed route's top bar. */
export function BackButton({ label = tr('back'), icon = 'arrow_back', onClick }: BackButtonProps) {
  const navigator = useNavigator();
  return <IconButton icon={icon} label={label} onClick={onClick ?? (() => navigator.pop())} />;
}
