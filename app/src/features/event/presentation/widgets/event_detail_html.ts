import DOMPurify from 'dompurify';

/** Web addresses only: no "javascript:", "data:" or relative addresses in links and pictures. */
const WEB_ADDRESS = /^https?:\/\//i;

let purifier: ReturnType<typeof DOMPurify> | null = null;

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const made = DOMPurify(window);
  made.addHook('afterSanitizeAttributes', (node) => {
    for (const name of ['href', 'src', 'xlink:href', 'action', 'formaction', 'poster', 'srcset']) {
      const value = node.getAttribute(name);
      if (value !== null && !(name !== 'srcset' && WEB_ADDRESS.test(value.trim()))) node.removeAttribute(name);
    }
  });
  purifier = made;
  return made;
}

/**
 * An event description from the server as markup safe to show: no scripts, styles, frames, forms
 * or event-handler attributes, and links and pictures to web addresses only.
 */
export function sanitizeEventDetail(html: string | undefined): string {
  if (!html) return '';
  return instance().sanitize(html, {
    FORBID_TAGS: [
      'script',
      'style',
      'iframe',
      'frame',
      'frameset',
      'object',
      'embed',
      'form',
      'input',
      'button',
      'textarea',
      'select',
      'option',
      'link',
      'meta',
      'base',
      'svg',
      'math',
    ],
    FORBID_ATTR: ['style', 'srcset'],
    ALLOW_DATA_ATTR: false,
  });
}
