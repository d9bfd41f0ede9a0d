// Browser tests only: a separate bundle the segmented-tabs test injects into the built app page, to
// show the pill tabs on a screen of their own. Nothing in the app imports this file.
import { createRoot, type Root } from 'react-dom/client';
import { getAppState } from '../core/AppState';
import { SegmentedTabView } from '../ui/common/SegmentedTabView';

export interface SegmentedTabsPage {
  show(
    titles: string[],
    options: { swipeable: boolean; initialIndex?: number; publishTappedIndex?: boolean },
  ): void;
  hide(): void;
  indexes(): { last: number | undefined; tapped: number };
}

let root: Root | undefined;

const page: SegmentedTabsPage = {
  show(titles, options) {
    const host = document.createElement('div');
    host.style.cssText =
      'position:fixed;inset:0;z-index:1000;background:#fff;font-family:system-ui,sans-serif';
    document.body.append(host);
    root = createRoot(host);
    root.render(
      <SegmentedTabView
        titles={titles}
        pages={titles.map((t) => (
          <section key={t} style={{ padding: 16, height: 1200, background: '#fff' }}>
            <h2 style={{ margin: 0, fontSize: 18, color: '#333333' }}>{`${t} page`}</h2>
          </section>
        ))}
        swipeable={options.swipeable}
        initialIndex={options.initialIndex}
        publishTappedIndex={options.publishTappedIndex}
      />,
    );
  },
  hide() {
    root?.unmount();
  },
  indexes() {
    const state = getAppState();
    return { last: state.lastSegmentedTabIndex, tapped: state.tappedSegmentIndex };
  },
};

export default page;
