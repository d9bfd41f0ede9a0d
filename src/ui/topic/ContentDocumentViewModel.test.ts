/*
 * Checks that content documents load into separate per-page view models, that failures carry the
 * right message and that an outdated load is ignored. A second group checks the box height rule of
 * the content page with plain numbers, without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { LoadingStatus } from '../../core/LoadingStatus';
import { FakeContentDocumentRepository } from '../../testing/FakeContentDocumentRepository';
import { ContentDocumentViewModel } from './ContentDocumentViewModel';
import { contentBoxHeight } from './ContentPage';

/**
 * The nesting matters: the page reads its HTML from `data.document.content.pageContent`.
 */
const doc = (id: string, html: string) => ({
  documentId: id,
  type: 'contentPage',
  visible: true,
  data: { document: { content: { pageTitle: 'T', pageContent: html } } },
});

function setUp() {
  const repository = new FakeContentDocumentRepository();
  repository.documents.set('a', doc('a', '<p>A</p>')).set('b', doc('b', '<p>B</p>'));
  return { repository, shared: new ContentDocumentViewModel(repository) };
}

describe('ContentDocumentViewModel', () => {
  it('loads a document, and each page holds its own', async () => {
    const { shared } = setUp();
    const first = shared.forPage();
    const second = shared.forPage();
    // Both loads run at the same time, so state shared between the two pages would show up as a
    // wrong id.
    await Promise.all([first.getContentDocument('a'), second.getContentDocument('b')]);
    expect([first.status, first.document?.documentId]).toEqual([LoadingStatus.completed, 'a']);
    expect(second.document?.documentId).toBe('b');
  });

  // Offline the repository call rejects and sets a message; an unknown id merely answers
  // undefined, which also ends as failed but leaves the message unset.
  it.each([
    ['offline', (r: FakeContentDocumentRepository) => (r.network.connected = false), 'No network connection'],
    ['no document', () => undefined, undefined],
  ])('shows %s as failed', async (_case, arrange, message) => {
    const { repository, shared } = setUp();
    arrange(repository);
    const vm = shared.forPage();
    await vm.getContentDocument('missing');
    expect([vm.status, vm.errorMessage]).toEqual([LoadingStatus.failed, message]);
  });

  it('keeps only the latest load', async () => {
    const { shared } = setUp();
    const vm = shared.forPage();
    // Deliberately not awaited: this load takes number 1, `clear` moves the counter to 2 and the
    // next load takes 3, so the answer for "a" is dropped whenever it arrives.
    const older = vm.getContentDocument('a');
    vm.clear();
    const newer = vm.getContentDocument('b');
    await Promise.all([older, newer]);
    expect(vm.document?.documentId).toBe('b');
  });
});

// Plain pages get their measured height plus 20, so 600 becomes 620. With a script the measurement
// is ignored: 3 × 844 = 2532, even though 100 was measured.
describe('content page height', () => {
  it.each([
    ['<p>short</p>', 600, 844, 620],
    ['<p>tall</p>', 900, 844, 920],
    ['<p>x</p><script src="e.js"></script>', 100, 844, 2532],
  ])('%s measured %i on a %i-high screen gets a %i-high box', (body, measured, screen, expected) => {
    expect(contentBoxHeight(body, measured, screen)).toBe(expected);
  });
});
