import type { ReactNode } from 'react';
import { AppCloseButton } from '../common/AppCloseButton';

/** A topic page while it has no tabs to show: a plain bar, so there is still a way out. */
export function TopicPageFrame({
  title,
  leading,
  testId,
  children,
}: {
  title: string;
  leading: ReactNode;
  testId: string;
  children: ReactNode;
}) {
  return (
    <section
      data-testid={testId}
      aria-label={title}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: 'var(--app-color-white)',
      }}
    >
      <div
        style={{
          height: 56,
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <div style={{ minWidth: 48 }}>{leading}</div>
        <AppCloseButton />
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>{children}</div>
    </section>
  );
}
