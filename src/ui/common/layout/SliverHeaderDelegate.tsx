import type { ReactNode } from 'react';
import styles from './SliverHeaderDelegate.module.css';

export interface Margin {
  readonly left?: number;
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
}

/** A pinned header's description: its extents, how it draws, and when a new one must rebuild it. */
export abstract class SliverHeaderDelegate {
  abstract readonly minExtent: number;
  abstract readonly maxExtent: number;
  abstract build(): ReactNode;
  abstract shouldRebuild(old: SliverHeaderDelegate): boolean;

  /** A header that keeps the margin clear and is white inside it. */
  static inset(options: { minExtent: number; maxExtent: number; margin?: Margin; child: ReactNode }) {
    return new InsetHeaderDelegate(options.minExtent, options.maxExtent, options.margin ?? {}, options.child);
  }

  /** A header as tall as its child's preferred height (a tab bar), on white. */
  static preferredSize(child: ReactNode, preferredHeight: number) {
    return new PreferredSizeHeaderDelegate(child, preferredHeight);
  }
}

class InsetHeaderDelegate extends SliverHeaderDelegate {
  readonly maxExtent: number;

  constructor(
    readonly minExtent: number,
    maxExtent: number,
    readonly margin: Margin,
    readonly child: ReactNode,
  ) {
    super();
    this.maxExtent = Math.max(maxExtent, minExtent);
  }

  build(): ReactNode {
    const m = this.margin;
    return (
      <div className={styles.buildDiv}>
        <div
          className={styles.white}
          style={{
            margin: `${m.top ?? 0}px ${m.right ?? 0}px ${m.bottom ?? 0}px ${m.left ?? 0}px`,
            height: `calc(100% - ${(m.top ?? 0) + (m.bottom ?? 0)}px)`,
          }}
        >
          {this.child}
        </div>
      </div>
    );
  }

  /** A changed margin alone does not rebuild. */
  shouldRebuild(old: SliverHeaderDelegate): boolean {
    if (!(old instanceof InsetHeaderDelegate)) return true;
    return old.minExtent !== this.minExtent || old.maxExtent !== this.maxExtent || old.child !== this.child;
  }
}

class PreferredSizeHeaderDelegate extends SliverHeaderDelegate {
  constructor(
    readonly child: ReactNode,
    readonly preferredHeight: number,
  ) {
    super();
  }

  get minExtent(): number {
    return this.preferredHeight;
  }

  get maxExtent(): number {
    return this.preferredHeight;
  }

  build(): ReactNode {
    return (
      <div className={styles.white} style={{ height: this.preferredHeight }}>
        {this.child}
      </div>
    );
  }

  shouldRebuild(): boolean {
    return false;
  }
}

/**
 * Draws a delegate as a header pinned to the top of its scrolling parent, or `top` below it (under a
 * bar or a floating header above it).
 */
export function PinnedHeader({
  delegate,
  top = 0,
}: {
  delegate: SliverHeaderDelegate;
  top?: number | string;
}) {
  return (
    <div className={styles.pinned} style={{ top, height: delegate.minExtent }}>
      {delegate.build()}
    </div>
  );
}
