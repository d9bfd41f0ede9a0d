import bridgeScript from './bridge.frame.js?raw';

/** Text for an HTML text slot or attribute value. */
export function escapeHtml(value: string | number | undefined | null): string {
  return String(value ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * The policy of the app's own frame documents, on top of the app's (which a frame inherits and can only
 * narrow): the fixed frame scripts by hash and no other, so a service script named in server markup
 * stays out even where the app's policy lets its origin serve the video page's player.
 */
export const FRAME_POLICY = `script-src ${__FRAME_SCRIPT_HASHES__}; object-src 'none'; base-uri 'none'`;

/**
 * The app's HTML as its frame shows it: the frame's policy first in its head, the bridge at the end of
 * the head, before any script of the body. Inline scripts run only by their hash, so the bridge text
 * is fixed and carries no values. Pragmas of the markup go: a refresh would take the frame to another
 * page in place of the article.
 */
export function withBridge(html: string): string {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  for (const pragma of doc.querySelectorAll('meta[http-equiv]')) pragma.remove();
  const policy = doc.createElement('meta');
  policy.httpEquiv = 'Content-Security-Policy';
  policy.content = FRAME_POLICY;
  doc.head.prepend(policy);
  const bridge = doc.createElement('script');
  bridge.textContent = bridgeScript;
  doc.head.append(bridge);
  const doctype = doc.doctype ? `<!DOCTYPE ${doc.doctype.name}>` : '';
  return doctype + doc.documentElement.outerHTML;
}
