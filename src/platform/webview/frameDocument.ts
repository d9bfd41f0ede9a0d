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
  const doc = withoutPragmas(html);
  const policy = doc.createElement('meta');
  policy.httpEquiv = 'Content-Security-Policy';
  policy.content = FRAME_POLICY;
  doc.head.prepend(policy);
  const bridge = doc.createElement('script');
  bridge.textContent = bridgeScript;
  doc.head.append(bridge);
  return serialize(doc);
}

/**
 * The markup without pragmas, as the frame will read it. This parser reads with scripting off and the
 * frame with scripting on, and the two read noscript apart: its content is markup here and raw text
 * there, so a pragma hidden in a style inside it would come alive in the frame. A frame that runs
 * scripts never shows noscript content, so it goes whole. The cleaned text is read again until a
 * reading finds nothing to take out, so markup that only becomes a pragma once written out and read
 * back cannot slip through either.
 */
function withoutPragmas(html: string): Document {
  let doc = new DOMParser().parseFromString(html, 'text/html');
  for (let round = 0; ; round++) {
    const found = doc.querySelectorAll('meta[http-equiv], noscript');
    if (found.length === 0) return doc;
    // Markup that keeps bringing them back is not shown at all.
    if (round === 3) return new DOMParser().parseFromString('', 'text/html');
    for (const element of found) element.remove();
    doc = new DOMParser().parseFromString(serialize(doc), 'text/html');
  }
}

function serialize(doc: Document): string {
  const doctype = doc.doctype ? `<!DOCTYPE ${doc.doctype.name}>` : '';
  return doctype + doc.documentElement.outerHTML;
}
