/*
 * Shows billboards as a row of natively scrolled pages, with dots, a timer that moves them on and
 * a tap that opens what a page points to. BillboardPages owns the scroll frame: one effect
 * attaches the ScrollController and listens for touch, focus and scroll, another runs the timer.
 * The two meet in refs, where the listeners record that a finger or the focus is on the carousel
 * and the timer reads this at each tick. The selected dot follows the real scroll position,
 * whoever caused the move.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { getAppState } from '../../core/AppState';
import { AppAssets, imageAssetUrl } from '../../core/theme/AppAssets';
import type { BillboardItem } from '../../data/billboards/BillboardItem';
import { getLogger } from '../../lib/logging/getLogger';
import { NavigatorContext, RootNavigatorContext } from '../../platform/navigator/navigatorContext';
import { BillboardBadge } from './BillboardBadge';
import { NetworkImage } from '../common/images/NetworkImage';
import {
  argbCss,
  BILLBOARD_RED,
  BILLBOARD_WHITE,
  billboardIntervalSeconds,
  billboardPanelColour,
  nextBillboardIndex,
} from './billboardLook';
import { launchExternalUrl } from '../../platform/browser/externalUrl';
import { locator } from '../../platform/locator/ServiceLocator';
import { ContentOpenerKey, type OpenerContext } from '../common/navigation/contentOpening';
import { cubicBezier, ScrollController } from '../common/layout/ScrollController';
import styles from './BillboardCarousel.module.css';

const log = getLogger('BillboardPages');

// The timer's move to a page: one second, easing in.
const PAGE_MOVE_MS = 1000;
const EASE_IN = cubicBezier(0.42, 0, 1, 1);
// A set of exactly this many billboards is the highlights reel: each page says so.
const HIGHLIGHTS_COUNT = 10;

/** What a billboard opens: its web address when it has one, else its article or video. */
function openBillboard(context: OpenerContext | undefined, item: BillboardItem): void {
  // The web address wins even when the item also names an article or video, and this way needs no
  // navigator.
  if (item.externalContent !== '') {
    launchExternalUrl(item.externalContent).catch((e: unknown) =>
      log.warn('billboard address not opened', e),
    );
    return;
  }
  const { type, documentId } = item.internalContent;
  // The tap does nothing when there is no navigator around, when the type or document id is
  // missing, or when no opener has been registered yet; the check also keeps the locator from
  // being asked for an unregistered key.
  if (!context || !type || !documentId || !locator.isRegistered(ContentOpenerKey)) return;
  locator.get(ContentOpenerKey).openContent(type, documentId, false, context, item.subTitle);
}

/**
 * The billboards one page at a time, moved on by the carousel's own timer; swiping moves the pages
 * without changing the timer's count.
 */
export function BillboardPages({ items }: { items: readonly BillboardItem[] }) {
  // Read once, at the first render: settings that change later do not alter the pace of a carousel
  // already on screen.
  const [interval] = useState(() =>
    billboardIntervalSeconds(getAppState().appSettings?.feed?.feedBillboardTransitionTimeInSeconds),
  );
  const [pager] = useState(() => new ScrollController('scrollLeft'));
  const viewport = useRef<HTMLDivElement>(null);
  const [selected, setSelected] = useState(0);
  const count = items.length;
  // The timer's own position, apart from the selected page. After a swipe from page 0 to page 3,
  // selected is 3 but this stays 0, and the next tick counts on from 0. Being refs, this and the
  // two flags below change without a render and without restarting the timer.
  const timerIndex = useRef(0);
  const focused = useRef(false);
  const held = useRef(false);

  // The pages scroll natively across the frame and snap one by one; the timer's moves go around the
  // snapping, which would stop them at their first step.
  useEffect(() => {
    const frame = viewport.current;
    if (!frame) return;
    pager.attach(frame);
    // Rounds to the nearest page: in a frame 400 wide, a scroll of 900 is 2.25 and selects page 2,
    // while 1000 is 2.5 and selects page 3. The floor of 1 avoids 0 / 0, which is NaN, while the
    // frame has no width.
    const onScroll = () => setSelected(Math.round(frame.scrollLeft / Math.max(1, frame.clientWidth)));
    // A finger or the keyboard takes over from a move on its way.
    const takeOver = () => {
      // Stops the running move before dropping its mark, so the animation no longer sets the
      // position once the user has taken over.
      pager.stop();
      delete frame.dataset.moving;
    };
    const hold = () => {
      held.current = true;
      takeOver();
    };
    // Letting go only clears the flag; the page stays where the user left it until the next tick.
    const letGo = () => (held.current = false);
    const onFocus = () => {
      focused.current = true;
      takeOver();
    };
    const onBlur = (event: FocusEvent) => {
      // relatedTarget is the element about to get the focus. Tabbing from one slide to the next
      // stays inside the frame and keeps the flag; leaving the carousel, or a null target when the
      // window loses focus, clears it.
      focused.current = event.relatedTarget instanceof Node && frame.contains(event.relatedTarget);
    };
    // Kept as a list so that the cleanup removes the very same function objects that were added; a
    // fresh closure would not match.
    const listeners: [string, EventListener][] = [
      ['scroll', onScroll],
      ['pointerdown', hold],
      ['touchstart', hold],
      ['pointerup', letGo],
      ['pointercancel', letGo],
      ['touchend', letGo],
      ['touchcancel', letGo],
      ['focusin', onFocus],
      ['focusout', onBlur as EventListener],
    ];
    for (const [type, listener] of listeners) frame.addEventListener(type, listener, { passive: true });
    return () => {
      // Ends a move still on its way before the controller lets go of the frame.
      takeOver();
      pager.attach(null);
      for (const [type, listener] of listeners) frame.removeEventListener(type, listener);
    };
  }, [pager]);

  // A change in the number of billboards starts the interval afresh, but the count in timerIndex
  // lives in a ref and carries over.
  useEffect(() => {
    const timer = setInterval(() => {
      // The slide a keyboard user is on stays until the focus leaves the carousel.
      const frame = viewport.current;
      // Returns before the count is advanced, so focus freezes the count, whereas a held finger
      // below only skips the move. After three ticks under a finger the next move goes four steps
      // on from the last; after three ticks under focus it goes one.
      if (count === 0 || focused.current || !frame) return;
      timerIndex.current = nextBillboardIndex(timerIndex.current, count);
      // A finger on the pages keeps them; the count goes on.
      if (held.current) return;
      // The mark must be set before the first step of the move, while the snapping would still
      // hold the page back; it comes off when the move's promise resolves.
      frame.dataset.moving = 'true';
      // The width is read at each tick, so a resized frame still gets a whole page: index 2 in a
      // frame 360 wide scrolls to 720.
      void pager
        .animateTo(timerIndex.current * frame.clientWidth, PAGE_MOVE_MS, EASE_IN)
        .then(() => delete frame.dataset.moving);
    }, interval * 1000);
    return () => clearInterval(timer);
  }, [pager, count, interval]);

  // The root navigator falls back to the nearest one. With no nearest navigator the context is
  // undefined, and then only billboards with a web address open.
  const root = useContext(RootNavigatorContext);
  const nearest = useContext(NavigatorContext);
  const context = nearest ? { root: root ?? nearest, nearest } : undefined;
  const several = count >= 2;
  return (
    <section
      className={styles.carousel}
      aria-roledescription="carousel"
      aria-label="Featured"
      data-testid="billboard-carousel"
      data-selected={selected}
    >
      <div className={styles.viewport} ref={viewport}>
        <div className={styles.track}>
          {items.map((item, index) => (
            <BillboardPage
              key={`${index}-${item.subTitle}`}
              item={item}
              index={index}
              count={count}
              onOpen={() => openBillboard(context, item)}
            />
          ))}
        </div>
      </div>
      <div className={styles.dots} aria-hidden="true" data-visible={several ? 'true' : undefined}>
        {items.map((item, index) => (
          <span
            key={`${index}-${item.subTitle}`}
            className={styles.dot}
            data-current={index === selected ? 'true' : undefined}
          />
        ))}
      </div>
    </section>
  );
}

/**
 * One slide, wholly a button: the picture on one half, the coloured panel with its label and
 * subtitle on the other. The panel's colour also picks the label strip and the text colours.
 */
function BillboardPage({
  item,
  index,
  count,
  onOpen,
}: {
  item: BillboardItem;
  /**
   * Counts from zero; the spoken label adds one, so index 0 of 5 reads "1 of 5".
   */
  index: number;
  count: number;
  onOpen: () => void;
}) {
  const base = getAppState().appSettings?.media?.imageBaseURL ?? '';
  // The secondary picture is preferred. When both are empty the result is an empty string, and the
  // picture half stays without an image.
  const picture = item.secondaryImage !== '' ? item.secondaryImage : item.image;
  const half = getAppState().screenSize().width / 2;
  // An undefined colour sets no inline style and leaves the panel to the stylesheet. On a red
  // panel the label turns to a white strip with red text; on a white panel the subtitle turns
  // dark, as white text would vanish.
  const colour = billboardPanelColour(item.colourBackground);
  const red = colour === BILLBOARD_RED;
  const white = colour === BILLBOARD_WHITE;
  return (
    <div
      className={styles.page}
      role="group"
      aria-roledescription="slide"
      aria-label={`${index + 1} of ${count}`}
    >
      <button type="button" className={styles.open} onClick={onOpen}>
        <span className={styles.pictureHalf}>
          {picture && <NetworkImage src={base + picture} alt="" width="100%" height="100%" widthPx={half} />}
        </span>
        <span className={styles.shade} />
        <span
          className={styles.panel}
          style={colour === undefined ? undefined : { background: argbCss(colour) }}
        >
          <span className={styles.label}>
            <img
              src={imageAssetUrl(red ? AppAssets.rectangleWhite : AppAssets.rectangle)}
              alt=""
              className={styles.labelStrip}
            />
            <span className={`${styles.labelText} ${red ? styles.redText : styles.whiteText}`}>
              {item.buttonText}
            </span>
          </span>
          <span className={`${styles.subTitle} ${white ? styles.darkText : styles.whiteText}`}>
            {item.subTitle}
          </span>
        </span>
        {count === HIGHLIGHTS_COUNT && (
          <span className={styles.badge} data-testid="billboard-badge">
            <BillboardBadge type="video" status="highlights" />
          </span>
        )}
      </button>
    </div>
  );
}
