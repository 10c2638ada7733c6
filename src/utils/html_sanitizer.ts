import DOMPurify, { type Config } from 'dompurify';
import { isOpenableLink, isWebAddress } from '@/platform/store_link';

/** The markup a server's text may keep: text structure, lists, tables, links and pictures. */
const ALLOWED_TAGS = [
  'a',
  'b',
  'blockquote',
  'br',
  'caption',
  'code',
  'div',
  'em',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'li',
  'ol',
  'p',
  'pre',
  's',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
];

/** No style, no event handler, no form or frame attribute: only these. */
const ALLOWED_ATTR = ['alt', 'colspan', 'href', 'rowspan', 'src', 'title'];

const CONFIG: Config = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  // numbers, not addresses: the address rule below must not judge them
  ADD_URI_SAFE_ATTR: ['colspan', 'rowspan'],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  // links: web, mail and phone; every other scheme (javascript:, data:, vbscript:, file:) and relative addresses go
  ALLOWED_URI_REGEXP: /^(?:https?:|mailto:|tel:)/i,
  KEEP_CONTENT: true,
};

type Purifier = ReturnType<typeof DOMPurify>;

let own: Purifier | null = null;

/**
 * The app's own purifier, so that its checks never reach another user of the library: links
 * and pictures checked again by their parsed address, after the purifier's own checks.
 */
function purifier(): Purifier {
  if (own) return own;
  const made = DOMPurify(window);
  made.addHook('afterSanitizeAttributes', (node) => {
    const element = node as Element;
    if (element.tagName === 'A') {
      const href = element.getAttribute('href');
      if (href !== null && !isOpenableLink(href)) element.removeAttribute('href');
    }
    if (element.tagName === 'IMG') {
      const src = element.getAttribute('src');
      // pictures come from the web only: no inline data and no mail or phone "pictures"
      if (src !== null && !isWebAddress(src)) element.removeAttribute('src');
    }
  });
  own = made;
  return made;
}

/**
 * A server's HTML reduced to the allow-list above: no script, style, frame, form or SVG, no
 * event handler or inline style, links only to web, mail and phone addresses.
 */
export function sanitizeHtml(html: string): string {
  return purifier().sanitize(html, CONFIG);
}
