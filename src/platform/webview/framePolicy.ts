import { isWebAddress } from '../browser/externalUrl';

/** The sources of one directive of a policy text, or undefined when the policy has none. */
function directive(policy: string, name: string): string[] | undefined {
  for (const part of policy.split(';')) {
    const [key, ...sources] = part.trim().split(/\s+/);
    if (key?.toLowerCase() === name) return sources;
  }
  return undefined;
}

/** Whether one source expression of a policy lets the address in (origin and path, as browsers match). */
function sourceAdmits(source: string, url: URL, self: URL): boolean {
  const lower = source.toLowerCase();
  if (lower === "'self'") return url.origin === self.origin;
  if (lower === '*') return isWebAddress(url.href);
  if (/^[a-z][a-z0-9+.-]*:$/.test(lower)) return url.protocol === lower;
  if (lower.startsWith("'")) return false;
  let allowed: URL;
  try {
    allowed = new URL(source.includes('://') ? source : `${self.protocol}//${source}`);
  } catch {
    return false;
  }
  if (allowed.origin !== url.origin) return false;
  const path = allowed.pathname;
  if (path === '/' && !source.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').includes('/')) return true;
  return path.endsWith('/') ? url.pathname.startsWith(path) : url.pathname === path;
}

/**
 * Whether the page's own policy lets a frame load this web address. A frame asked for an address the
 * policy refuses shows the browser's error page in place of its document: such an address is not
 * loadable here. A page without a policy (the development server) loads any web address.
 */
export function framePolicyAdmits(address: string, doc: Document = document): boolean {
  if (!isWebAddress(address)) return false;
  const url = new URL(address);
  const self = new URL(doc.location?.href ?? window.location.href);
  const policies = [...doc.querySelectorAll<HTMLMetaElement>('meta[http-equiv="Content-Security-Policy" i]')];
  return policies.every((meta) => {
    const sources =
      directive(meta.content, 'frame-src') ??
      directive(meta.content, 'child-src') ??
      directive(meta.content, 'default-src');
    return sources === undefined || sources.some((source) => sourceAdmits(source, url, self));
  });
}
