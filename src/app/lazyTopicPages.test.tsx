/*
 * Checks that the lazy event and tour pages hand their argument through to the real page functions
 * once the import resolves. A mocked topicPages module prints the id or name it was given.
 */
import type { ReactNode } from 'react';
import { render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { SportsEntity } from '../data/navigation/SportsEntity';
import type { SportEventInput } from '../ui/sport/sportEventRules';
import { lazyScoreTargetPages } from './lazyTopicPages';

// Vitest hoists this above the imports, so the dynamic import inside lazyTopicPages receives the
// mock too.
vi.mock('./topicPages', () => ({
  scoreTargetPages: {
    eventPage: (event: { id: string }) => <p>event page {event.id}</p>,
    topicPage: (topic: { name: string }) => <p>topic page {topic.name}</p>,
  },
}));

it.each<[string, () => ReactNode, string]>([
  [
    'an event',
    () => lazyScoreTargetPages.eventPage({ id: 'ev-9' } as unknown as SportEventInput),
    'event page ev-9',
  ],
  [
    'a tour',
    () => lazyScoreTargetPages.topicPage(new SportsEntity().fromJson({ name: 'Coastal Tour' })),
    'topic page Coastal Tour',
  ],
])('opens the page of %s once its code is in', async (_case, page, text) => {
  render(<>{page()}</>);
  // Waits, because the spinner shows until the import settles.
  expect(await screen.findByText(text)).toBeTruthy();
});
