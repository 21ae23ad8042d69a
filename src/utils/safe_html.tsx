import createDOMPurify, { type Config, type DOMPurify } from 'dompurify';
import { type CSSProperties, createElement, useMemo } from 'react';

/**
 * The one way markup reaches the screen. Markup from the service (and the app's own markup tables) goes through
 * `sanitizeHtml` with a small allow-list: text formatting, paragraphs, lists and plain links. Scripts, styles,
 * frames, forms, images, event handlers, inline styles and links other than http(s), mailto and tel are removed.
 * Values inserted into the app's own markup are escaped as text first (`escapeHtml`, or the `html` template tag).
 */

/** The elements markup may keep. */
export const allowedTags: readonly string[] = [
  'a',
  'b',
  'br',
  'div',
  'em',
  'i',
  'li',
  'ol',
  'p',
  'small',
  'span',
  'strong',
  'u',
  'ul',
];

/** The attributes markup may keep: only a link's target. */
export const allowedAttributes: readonly string[] = ['href'];

/** Link targets markup may keep. */
const allowedUri = /^(?:https?:|mailto:|tel:)/i;

const config: Config = {
  ALLOWED_TAGS: [...allowedTags],
  ALLOWED_ATTR: [...allowedAttributes],
  ALLOWED_URI_REGEXP: allowedUri,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOW_UNKNOWN_PROTOCOLS: false,
  KEEP_CONTENT: true,
};

let purifier: DOMPurify | null | undefined;

/** The sanitiser of this page's window, set up on first use; null where there is no DOM to parse with. */
function currentPurifier(): DOMPurify | null {
  if (purifier !== undefined) return purifier;
  if (typeof window === 'undefined') return null;
  const created = createDOMPurify(window);
  if (!created.isSupported) return null;
  // Links open outside the app's view and tell the target nothing about the app.
  created.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'A' && node instanceof Element && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
  purifier = created;
  return purifier;
}

const escapes: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** The text with every character that means something in markup written as an entity, so it shows as typed. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => escapes[character] ?? character);
}

/**
 * Markup of the app's own with values inserted as text: html`<b>${storeName}</b>` escapes `storeName`. Null and
 * undefined insert nothing; other values their text form.
 */
export function html(strings: TemplateStringsArray, ...values: unknown[]): string {
  let result = strings[0] ?? '';
  values.forEach((value, index) => {
    result += escapeHtml(value === null || value === undefined ? '' : String(value)) + (strings[index + 1] ?? '');
  });
  return result;
}

/**
 * The markup with everything outside the allow-list removed (the text of removed formatting is kept; scripts and
 * styles go with their content). Without a DOM to parse with, the whole markup is escaped and shows as text.
 */
export function sanitizeHtml(markup: string): string {
  const sanitiser = currentPurifier();
  if (sanitiser === null) return escapeHtml(markup);
  return sanitiser.sanitize(markup, config) as string;
}

export interface SafeHtmlProps {
  /** Markup from the service or the app's own tables; sanitised before it is shown. */
  readonly html: string;
  /** The element that holds the markup; a block by default. */
  readonly as?: 'div' | 'span';
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** Shows markup through the sanitiser; the only component that puts markup into the page. */
export function SafeHtml({ html: markup, as = 'div', className, style }: SafeHtmlProps) {
  const clean = useMemo(() => sanitizeHtml(markup), [markup]);
  return createElement(as, { className, style, dangerouslySetInnerHTML: { __html: clean } });
}
