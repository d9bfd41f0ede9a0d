import { getLogger } from '../../lib/logging/getLogger';
import { framePolicyAdmits } from './framePolicy';

const log = getLogger('WebViewController');

/** The tag every message of the frame bridge carries. */
export const FRAME_CHANNEL = 'velmora-frame';

interface ConsoleMessage {
  readonly level: string;
  readonly message: string;
}

/** What a page in a frame tells the app. */
export interface WebViewEvents {
  onConsoleMessage?: ((message: ConsoleMessage) => void) | undefined;
  /** The document's body height in CSS pixels, each time it changes. */
  onHeight?: ((height: number) => void) | undefined;
  /** The document and its pictures have loaded. */
  onLoadStop?: (() => void) | undefined;
  /** A link of the page was tapped (the frame stays on its page): its absolute address. */
  onLinkTap?: ((href: string) => void) | undefined;
}

type Pending = { resolve(value: unknown): void; reject(error: Error): void };

function isBridgeMessage(data: unknown): data is { kind: string; [key: string]: unknown } {
  return (
    typeof data === 'object' && data !== null && (data as { channel?: unknown }).channel === FRAME_CHANNEL
  );
}

/**
 * The app's side of one frame: it hears only messages whose source is that frame's window, and runs
 * scripts in the page through the bridge (a property path, optionally called: "this.increaseFontSize();").
 *
 * The controller goes into props and state, which React's development build walks to log them; the
 * frame's window is of another origin, and reading any of its properties throws. So the window is a
 * private field, which no walk over the controller can reach.
 */
export class WebViewController {
  #frameWindow: Window | null = null;
  #load: ((address: string) => void) | undefined;
  // Once the frame shows a page of its own, nothing it sends is the app's bridge speaking.
  #outsidePage = false;
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;
  private disposed = false;

  constructor(private events: WebViewEvents = {}) {}

  /** The listeners may change with each render of the view that owns the frame. */
  setEvents(events: WebViewEvents): void {
    this.events = events;
  }

  /** The window of the frame's current document; messages from any other are dropped. */
  attach(frameWindow: Window | null): void {
    this.#frameWindow = frameWindow;
  }

  /** How the view that owns the frame takes it to another address. */
  setLoader(load: (address: string) => void): void {
    this.#load = load;
  }

  /**
   * Loads a web address in the frame, in place of the app's document, under the frame's sandbox and
   * the page's policy; false when the policy lets no frame load it (nothing changes then). The page
   * then loaded has no bridge: its messages are not heard and no script runs in it.
   */
  loadUrl(address: string): boolean {
    if (this.disposed || !this.#load || !framePolicyAdmits(address)) return false;
    this.#outsidePage = true;
    for (const waiting of this.pending.values()) waiting.reject(new Error('The web view left its page'));
    this.pending.clear();
    this.#load(address);
    return true;
  }

  /** Handles one `message` event of the app window; answers whether it was this frame's. */
  handleMessage(event: Pick<MessageEvent, 'source' | 'data'>): boolean {
    if (this.disposed || this.#outsidePage) return false;
    if (this.#frameWindow === null || event.source !== this.#frameWindow) return false;
    const data: unknown = event.data;
    if (!isBridgeMessage(data)) return false;
    switch (data.kind) {
      case 'console':
        this.events.onConsoleMessage?.({ level: String(data.level), message: String(data.text) });
        break;
      case 'height':
        if (typeof data.value === 'number' && Number.isFinite(data.value)) this.events.onHeight?.(data.value);
        break;
      case 'load':
        this.events.onLoadStop?.();
        break;
      case 'link':
        if (typeof data.href === 'string') this.events.onLinkTap?.(data.href);
        break;
      case 'result': {
        const id = typeof data.id === 'number' ? data.id : -1;
        const waiting = this.pending.get(id);
        if (!waiting) break;
        this.pending.delete(id);
        if (data.ok === true) waiting.resolve(data.value);
        else waiting.reject(new Error(String(data.value)));
        break;
      }
      default:
        return false;
    }
    return true;
  }

  /** Runs the script in the page; settles with its value, or fails when the page cannot run it. */
  evaluateJavascript(script: string): Promise<unknown> {
    const target = this.#frameWindow;
    if (this.disposed || this.#outsidePage || !target) {
      return Promise.reject(new Error('The web view has no page'));
    }
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      target.postMessage({ channel: FRAME_CHANNEL, kind: 'evaluate', id, script }, '*');
    });
  }

  /** Drops the frame; scripts still waiting fail. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.#frameWindow = null;
    for (const waiting of this.pending.values()) waiting.reject(new Error('The web view was closed'));
    this.pending.clear();
    log.debug('web view closed');
  }
}
