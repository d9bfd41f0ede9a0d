import type { ReactNode } from 'react';
import { NestedScrollPage, ScrollingHeader } from './tabbedLayoutParts';

export interface HeaderBodyLayoutProps {
  header: ReactNode;
  body: ReactNode;
  headerHeight: number;
}

/** A white header that scrolls away above one body and floats back on an upward scroll; no tabs. */
export function HeaderBodyLayout(props: HeaderBodyLayoutProps) {
  return (
    <NestedScrollPage
      testId="tabbed-scroll-layout"
      floatingHeight={props.headerHeight}
      header={
        <ScrollingHeader height={props.headerHeight} background="var(--app-color-white)" floating>
          {props.header}
        </ScrollingHeader>
      }
      body={props.body}
    />
  );
}
