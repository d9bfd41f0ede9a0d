/*
 * Renders search hits as two kinds of list, content rows and topic rows, plus the placeholder for
 * the time while results load. Both lists read the two navigator contexts and open a hit on tap,
 * but they prefer different navigators. The topic list also looks up each hit's navigation node
 * after rendering and stores it on the hit, where a later tap can use it. Image addresses are
 * built from a shared base, with a width scaled to physical pixels.
 */
import { useContext, useEffect } from 'react';
import { getAppState } from '../../core/AppState';
import type { SearchDocument } from '../../data/search/SearchDocument';
import { NavigatorContext, RootNavigatorContext } from '../../platform/navigator/navigatorContext';
import { useViewModel } from '../../platform/state/StateHolderTree';
import { LoadingSheen } from '../common/status/LoadingSheen';
import { NetworkImage } from '../common/images/NetworkImage';
import { timeAgo } from '../common/timing/timeAgo';
import { SportsNavigationViewModel } from '../sport/SportsNavigationViewModel';
import { imageBase, openContentHit, pushTopicPage, topicOfHit } from '../sport/openSearchHit';
import { searchTopicTarget } from '../sport/topicRoutes';
import styles from './GlobalSearchPage.module.css';

/**
 * Gives an empty string for a missing or unreadable date, so the row shows no time instead of a
 * wrong one. An invalid Date does not throw by itself; its getTime is NaN, which is what the check
 * catches.
 */
function publishedAgo(date: string | undefined): string {
  if (!date) return '';
  const parsed = new Date(date);
  return Number.isNaN(parsed.getTime()) ? '' : timeAgo(parsed);
}

/** Articles and videos: picture, title and how long ago; a tap opens the article or the video. */
export function SearchContentResults({ hits }: { hits: readonly SearchDocument[] }) {
  const root = useContext(RootNavigatorContext);
  const nearest = useContext(NavigatorContext);
  return (
    <ul className={styles.list} data-testid="search-content-results">
      {hits.map((hit, index) => {
        // An empty title counts as missing: the row then shows the text bars, and the publish time
        // is left out with it.
        const title = hit.searchable.title;
        // Without an image the picture gets an undefined src, not the bare base address with a
        // width attached.
        const image = hit.searchable.image;
        return (
          <li key={`${hit.documentId}-${index}`} className={styles.contentItem}>
            <button
              type="button"
              className={styles.contentRow}
              onClick={() => {
                // The nearest navigator is preferred here, and the root is passed along
                // separately. If only one of the two exists it fills both roles; if neither does,
                // the tap does nothing.
                const navigator = nearest ?? root;
                if (navigator) openContentHit(hit, root ?? navigator, navigator);
              }}
            >
              <NetworkImage
                src={
                  image ? `${imageBase()}${image}?width=${getAppState().toPhysicalPixels(256)}` : undefined
                }
                alt=""
                width={134}
                height={104}
                className={styles.contentPicture ?? ''}
              />
              {title ? (
                <span className={styles.contentText}>
                  <span className={styles.contentTitle}>{title}</span>
                  <span className={styles.contentTime}>{publishedAgo(hit.searchable.publishDate)}</span>
                </span>
              ) : (
                <TextBars />
              )}
            </button>
          </li>
        );
      })}
    </ul>
  );
}

/** Teams and tournaments: crest and name; a tap opens the topic's page. */
export function SearchTopicResults({ hits }: { hits: readonly SearchDocument[] }) {
  const root = useContext(RootNavigatorContext);
  const nearest = useContext(NavigatorContext);
  const navigation = useViewModel(SportsNavigationViewModel);

  // Each hit's place in the sports menu, asked once; a node that comes back is what a later tap opens.
  useEffect(() => {
    // Belongs to one run of the effect. When the hits change or the list unmounts, the cleanup
    // turns it off, and lookups still running can no longer write to their hits.
    let live = true;
    for (const hit of hits) {
      // A hit without a document id has nothing to look up, but it is still listed and can be
      // tapped.
      if (!hit.documentId) continue;
      navigation.getNavigationContext(hit.documentId).then(
        (node) => {
          // Stores the node on the hit object itself and triggers no render, as nothing drawn here
          // depends on it. The handler reads the hit at tap time, so a tap before the answer works
          // without the node.
          if (live && node) hit.sportsTourModel = node;
        },
        () => undefined,
      );
    }
    return () => {
      live = false;
    };
  }, [hits, navigation]);

  return (
    <ul className={styles.list} data-testid="search-topic-results">
      {hits.map((hit, index) => {
        const image = hit.searchable.image;
        return (
          <li key={`${hit.documentId}-${index}`} className={styles.topicItem}>
            <button
              type="button"
              className={styles.topicRow}
              onClick={() => {
                const topic = topicOfHit(hit);
                // The root navigator comes first, the reverse of the content list, so a topic page
                // is pushed on the root whenever there is one.
                const navigator = root ?? nearest;
                // A hit that yields no topic ignores the tap.
                if (!topic || !navigator) return;
                const target = searchTopicTarget(topic.entityType, topic.name);
                void pushTopicPage(navigator, topic, target, {
                  fromSearch: true,
                  fullscreenDialog: false,
                  hideBackButton: false,
                });
              }}
            >
              <span className={styles.crest}>
                {image && (
                  <NetworkImage
                    src={`${joinImage(image)}?width=${getAppState().toPhysicalPixels(64)}`}
                    alt=""
                    width={32}
                    height={32}
                    fit="contain"
                    className={styles.crestPicture ?? ''}
                  />
                )}
              </span>
              <span className={styles.topicTitle}>{hit.searchable.title ?? ''}</span>
            </button>
          </li>
        );
      })}
    </ul>
  );
}

/** A rooted or absolute path stands alone; otherwise one "/" joins it to the image base. */
function joinImage(image: string): string {
  // Matches a scheme followed by two slashes in either letter case; such an address is used
  // untouched.
  if (/^[a-z]+:\/\//i.test(image)) return image;
  const base = imageBase();
  // Resolving against the base keeps only its scheme and host: with a base path of /pics, the
  // image /a.png becomes /a.png on that host, not /pics/a.png. With an empty base the URL
  // constructor would throw, so the path is returned as it is.
  if (image.startsWith('/')) return base ? new URL(image, base).toString() : image;
  // A base ending in /pics and one ending in /pics/ both give /pics/a.png, with no doubled slash.
  return base.endsWith('/') ? base + image : `${base}/${image}`;
}

/** One grey block under the sheen; the sheen paints its whole box, so each block gets its own. */
function Block({ width, height }: { width: number | string; height: number }) {
  // React turns numeric sizes into pixels and passes strings such as 90% through, so one block
  // serves both fixed pictures and bars relative to their container.
  return (
    <span className={styles.block} style={{ width, height }}>
      <LoadingSheen>
        <span className={styles.blockFill} style={{ height }} />
      </LoadingSheen>
    </span>
  );
}

/**
 * Takes the place of the title and time in a row. It is hidden from assistive technology because
 * the bars carry no information.
 */
function TextBars() {
  return (
    <span className={styles.textBars} aria-hidden="true">
      <Block width="90%" height={12} />
      <Block width="70%" height={12} />
      <Block width="40%" height={12} />
    </span>
  );
}

/** Three rows of picture and text bars while results load. */
export function SearchLoadingPlaceholder() {
  // The status role and its label tell assistive technology about the loading, since the grey
  // blocks contain no text.
  return (
    <div data-testid="search-loading" aria-label="Loading results" role="status">
      {[0, 1, 2].map((i) => (
        <div key={i} className={styles.placeholderRow}>
          <Block width={134} height={104} />
          <span className={styles.placeholderLines}>
            <Block width="90%" height={12} />
            <Block width="75%" height={12} />
            <Block width="50%" height={12} />
          </span>
        </div>
      ))}
    </div>
  );
}
