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

const HEAD_CLOSE = /<\/head\s*>/i;

/**
 * The document with the bridge at the end of its head, before any script of the body. Inline scripts and styles of a frame
 * run only when the app's policy names their hash, so the bridge text is fixed and carries no values.
 */
export function withBridge(html: string): string {
  const tag = `<script>${bridgeScript}</script>`;
  const head = HEAD_CLOSE.exec(html);
  return head ? html.slice(0, head.index) + tag + html.slice(head.index) : tag + html;
}
