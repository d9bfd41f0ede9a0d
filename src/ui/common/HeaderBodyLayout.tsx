import type { ReactNode } from 'react';
import { NestedScrollPage, ScrollingHeader } from './tabbedLayoutParts';

export interface HeaderBodyLayoutProps {
  header: ReactNode;
  body: ReactNode;
  headerHeight: number;
}

/** A white header that scrolls away above one body, with no tabs. */
export function HeaderBodyLayout(props: HeaderBodyLayoutProps) {
  return (
    <NestedScrollPage
      testId="tabbed-scroll-layout"
      header={
        <ScrollingHeader height={props.headerHeight} background="var(--app-color-white)">
          {props.header}
        </ScrollingHeader>
      }
      body={props.body}
    />
  );
}
