import type { ReactNode } from 'react';

/** An app bar that takes no height: the page has a bar for its semantics, not for its space. */
export function EmptyAppBar({ title }: { title: ReactNode }) {
  return (
    <header style={{ height: 0, overflow: 'hidden', width: '100%' }} aria-hidden="true">
      {title}
    </header>
  );
}
