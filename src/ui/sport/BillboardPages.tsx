import useEmblaCarousel from 'embla-carousel-react';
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
import styles from './BillboardCarousel.module.css';

const log = getLogger('BillboardPages');

const PAGE_ANIMATION = 38;
// A set of exactly this many billboards is the highlights reel: each page says so.
const HIGHLIGHTS_COUNT = 10;

/** What a billboard opens: its web address when it has one, else its article or video. */
function openBillboard(context: OpenerContext | undefined, item: BillboardItem): void {
  if (item.externalContent !== '') {
    launchExternalUrl(item.externalContent).catch((e: unknown) =>
      log.warn('billboard address not opened', e),
    );
    return;
  }
  const { type, documentId } = item.internalContent;
  if (!context || !type || !documentId || !locator.isRegistered(ContentOpenerKey)) return;
  locator.get(ContentOpenerKey).openContent(type, documentId, false, context, item.subTitle);
}

/**
 * The billboards one page at a time, moved on by the carousel's own timer; swiping moves the pages
 * without changing the timer's count.
 */
export function BillboardPages({ items }: { items: readonly BillboardItem[] }) {
  const [interval] = useState(() =>
    billboardIntervalSeconds(getAppState().appSettings?.feed?.feedBillboardTransitionTimeInSeconds),
  );
  const [emblaRef, embla] = useEmblaCarousel({
    loop: false,
    duration: PAGE_ANIMATION,
    watchFocus: false,
  });
  const [selected, setSelected] = useState(0);
  const count = items.length;
  const timerIndex = useRef(0);
  const focused = useRef(false);

  useEffect(() => {
    if (!embla) return;
    const onSelect = () => setSelected(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    return () => void embla.off('select', onSelect);
  }, [embla]);

  useEffect(() => {
    if (!embla) return;
    const viewport = embla.rootNode();
    const slides = embla.slideNodes();
    // The keyboard moving into a slide scrolls the clipped frame itself, on top of the carousel's own
    // movement: the frame lets go of that scroll and the carousel brings the slide in its own way.
    const onFocus = (event: FocusEvent) => {
      focused.current = true;
      viewport.scrollLeft = 0;
      const index = slides.findIndex((slide) => slide.contains(event.target as Node));
      if (index >= 0 && index !== embla.selectedScrollSnap()) embla.scrollTo(index, true);
    };
    const onBlur = (event: FocusEvent) => {
      focused.current = event.relatedTarget instanceof Node && viewport.contains(event.relatedTarget);
    };
    viewport.addEventListener('focusin', onFocus);
    viewport.addEventListener('focusout', onBlur);
    return () => {
      viewport.removeEventListener('focusin', onFocus);
      viewport.removeEventListener('focusout', onBlur);
    };
  }, [embla]);

  useEffect(() => {
    const timer = setInterval(() => {
      // The slide a keyboard user is on stays until the focus leaves the carousel.
      if (count === 0 || focused.current) return;
      timerIndex.current = nextBillboardIndex(timerIndex.current, count);
      embla?.scrollTo(timerIndex.current);
    }, interval * 1000);
    return () => clearInterval(timer);
  }, [embla, count, interval]);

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
      <div className={styles.viewport} ref={emblaRef}>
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

function BillboardPage({
  item,
  index,
  count,
  onOpen,
}: {
  item: BillboardItem;
  index: number;
  count: number;
  onOpen: () => void;
}) {
  const base = getAppState().appSettings?.media?.imageBaseURL ?? '';
  const picture = item.secondaryImage !== '' ? item.secondaryImage : item.image;
  const half = getAppState().screenSize().width / 2;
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
