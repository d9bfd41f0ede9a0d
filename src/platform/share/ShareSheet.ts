/** What became of a share: the share sheet took it, the text went to the clipboard, or neither. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

/** The parts of the share plugin and the clipboard the app uses; tests hand in their own. */
export interface ShareFacilities {
  canShare(): Promise<boolean>;
  share(text: string): Promise<void>;
  copy(text: string): Promise<void>;
}

async function pluginFacilities(): Promise<ShareFacilities> {
  const { Share } = await import('@capacitor/share');
  return {
    canShare: async () => (await Share.canShare()).value,
    share: async (text) => {
      await Share.share({ text });
    },
    copy: copyToClipboard,
  };
}

async function copyToClipboard(text: string): Promise<void> {
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return;
    }
  } catch {
    // Refused (no permission, the page not focused): the selection copy below may still work.
  }
  // Without the async clipboard (an insecure origin), the old selection copy still works.
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  const copied = document.execCommand('copy');
  area.remove();
  if (!copied) throw new Error('copy refused');
}

function errorName(e: unknown): string {
  return e instanceof Error || e instanceof DOMException ? e.name : '';
}

// The plugin marks "no share sheet here" with code UNAVAILABLE; a browser that has one but refuses
// this call (no user gesture left, a desktop policy) answers NotAllowedError.
function noShareSheet(e: unknown): boolean {
  const code = (e as { code?: unknown } | null)?.code;
  return code === 'UNAVAILABLE' || errorName(e) === 'NotAllowedError';
}

/**
 * Hands the text to the platform share sheet; where there is none, copies it to the clipboard (or
 * `copied`, where the clipboard is to hold less than the sheet gets: a link alone). A share the user
 * dismissed is not copied behind their back. Every share of the app goes this one way.
 */
export async function shareText(
  text: string,
  facilities?: ShareFacilities,
  copied: string = text,
): Promise<ShareOutcome> {
  const f = facilities ?? (await pluginFacilities());
  const copy = async (): Promise<ShareOutcome> => {
    try {
      await f.copy(copied);
      return 'copied';
    } catch {
      return 'failed';
    }
  };
  const available = await f.canShare().catch(() => false);
  if (!available) return copy();
  try {
    await f.share(text);
    return 'shared';
  } catch (e) {
    if (noShareSheet(e)) return copy();
    return errorName(e) === 'AbortError' || /cancel/i.test(String((e as Error)?.message))
      ? 'cancelled'
      : 'failed';
  }
}
