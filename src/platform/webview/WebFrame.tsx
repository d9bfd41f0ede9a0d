import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { withBridge } from './frameDocument';
import { WebViewController, type WebViewEvents } from './WebViewController';

/** A frame document: the app's HTML, which the bridge and the frame's policy go into. */
type WebFrameSource = { readonly html: string };

export interface WebFrameProps extends WebViewEvents {
  /** Read once, when the frame is made: later values do not reload the page. */
  readonly source: WebFrameSource;
  /** The frame's accessible name. */
  readonly title: string;
  readonly className?: string | undefined;
  readonly style?: CSSProperties | undefined;
  readonly referrerPolicy?: React.HTMLAttributeReferrerPolicy | undefined;
  readonly allowFullScreen?: boolean | undefined;
  /** Called once with the frame's controller, when the frame is made. */
  readonly onCreated?: ((controller: WebViewController) => void) | undefined;
  readonly testId?: string | undefined;
}

function blobOf(source: WebFrameSource): Blob {
  return new Blob([withBridge(source.html)], { type: 'text/html;charset=utf-8' });
}

/**
 * An embedded web page: a frame sandboxed to run scripts in an origin of its own (never the app's), so
 * the page can read neither the app's storage nor its document; it talks to the app only through the
 * bridge's messages, and only messages from this frame's window are heard.
 */
export function WebFrame(props: WebFrameProps) {
  const { source, title, className, style, referrerPolicy, allowFullScreen, onCreated, testId } = props;
  const frame = useRef<HTMLIFrameElement>(null);
  const [controller] = useState(() => new WebViewController());
  const [initial] = useState(source);
  const [address, setAddress] = useState<string | undefined>(undefined);
  controller.setEvents(props);

  useLayoutEffect(() => {
    controller.attach(frame.current?.contentWindow ?? null);
  });

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      // The frame's window changes when its document does; take the current one first.
      controller.attach(frame.current?.contentWindow ?? null);
      controller.handleMessage(event);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [controller]);

  const created = useRef(false);
  useEffect(() => {
    if (created.current) return;
    created.current = true;
    onCreated?.(controller);
  }, [controller, onCreated]);

  useEffect(() => {
    const url = URL.createObjectURL(blobOf(initial));
    setAddress(url);
    controller.setLoader(setAddress);
    return () => URL.revokeObjectURL(url);
  }, [initial, controller]);

  // Strict mode unmounts and mounts again at once: the controller goes only when the view really does.
  const unmounting = useRef(false);
  useEffect(() => {
    unmounting.current = false;
    return () => {
      unmounting.current = true;
      queueMicrotask(() => {
        if (unmounting.current) controller.dispose();
      });
    };
  }, [controller]);

  return (
    <iframe
      ref={frame}
      src={address}
      title={title}
      sandbox="allow-scripts"
      className={className}
      style={style}
      referrerPolicy={referrerPolicy ?? 'no-referrer'}
      allowFullScreen={allowFullScreen}
      data-testid={testId}
    />
  );
}
