import type { ReactNode } from 'react';
import { SliverHeaderDelegate } from './SliverHeaderDelegate';
import styles from './TabBarHeaderDelegate.module.css';

type Rebuild = 'never' | 'childChanged' | 'extentOrChildChanged';

/**
 * The pinned header of a page's tab bar (or of a video player): fixed extents, what it draws and
 * when a new description must redraw it. Each screen that pins one keeps its own variant.
 */
export class TabBarHeaderDelegate extends SliverHeaderDelegate {
  private constructor(
    readonly child: ReactNode,
    readonly minExtent: number,
    readonly maxExtent: number,
    private readonly background: string | undefined,
    private readonly rebuild: Rebuild,
    /** A class for a look of the kind's own; `background` is for a colour the caller picks. */
    private readonly look: string | undefined = undefined,
  ) {
    super();
  }

  /** The tab bar of the tabbed layouts, on white, at its own height. */
  static tabBar(tabBar: ReactNode, height: number): TabBarHeaderDelegate {
    return new TabBarHeaderDelegate(tabBar, height, height, undefined, 'never', styles.white);
  }

  /** A header of fixed height filling the whole space (segmented tabs, tennis tab bar, players). */
  static fixed(
    child: ReactNode,
    height: number,
    options: { background?: string; rebuild?: Rebuild } = {},
  ): TabBarHeaderDelegate {
    return new TabBarHeaderDelegate(
      child,
      height,
      height,
      options.background,
      options.rebuild ?? 'childChanged',
    );
  }

  /**
   * The article's video player: screen width × 9 / 16 and the space the player keeps under it, redrawn
   * when either extent or the player changes.
   */
  static videoPlayer(player: ReactNode, screenWidth: number, spaceBelow = 0): TabBarHeaderDelegate {
    const height = (screenWidth * 9) / 16 + spaceBelow;
    return new TabBarHeaderDelegate(player, height, height, undefined, 'extentOrChildChanged');
  }

  build(): ReactNode {
    return (
      <div
        className={this.look === undefined ? styles.header : `${styles.header} ${this.look}`}
        style={this.background === undefined ? undefined : { background: this.background }}
      >
        {this.child}
      </div>
    );
  }

  shouldRebuild(old: SliverHeaderDelegate): boolean {
    if (this.rebuild === 'never') return false;
    if (!(old instanceof TabBarHeaderDelegate)) return true;
    const childChanged = old.child !== this.child;
    if (this.rebuild === 'childChanged') return childChanged;
    return childChanged || old.minExtent !== this.minExtent || old.maxExtent !== this.maxExtent;
  }
}
