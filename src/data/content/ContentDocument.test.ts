/*
 * Exercises the reading and writing of content document JSON. One complete sample goes through
 * fromJson and toJson unchanged, and sparse or malformed inputs show what happens further down the
 * nesting. Absent blocks stay out of the output, absent plain keys are written as null, and a
 * value of the wrong type throws an error that names its key.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError, type JsonObject } from '../../lib/json/JsonRecord';
import { ContentDocument, ContentEventData } from './ContentDocument';

/**
 * The text keys of the nested blocks are all filled: leaving out createdBy, say, would bring back
 * '' and break the equality in the round-trip test.
 */
const full: JsonObject = {
  type: 'contentPage',
  visible: true,
  documentId: 'doc-1',
  data: {
    eventData: {
      createdBy: 'editor',
      createdDate: '2026-11-01T08:00:00Z',
      modifiedDate: '2026-11-02T08:00:00Z',
      parentId: 'p-1',
      contentType: 'page',
      eventType: 'published',
      documentId: 'doc-1',
      url: '/rugby/about',
      documentName: 'About the cup',
      publishedDate: '2026-11-03T08:00:00Z',
      isNew: true,
    },
    document: { content: { pageTitle: 'About the cup', pageContent: '<p>History</p>' } },
  },
  workflow: { runId: 'r-1', trackingId: 't-1' },
};

describe('ContentDocument', () => {
  it('reads and writes a full document back to the same JSON', () => {
    expect(ContentDocument.fromJson(full).toJson()).toEqual(full);
  });

  it('writes only type, visible and documentId without data and workflow', () => {
    expect(ContentDocument.fromJson({ type: 'contentPage' }).toJson()).toEqual({
      type: 'contentPage',
      visible: null,
      documentId: null,
    });
  });

  it('reads empty blocks with their defaults', () => {
    const doc = ContentDocument.fromJson({ data: { document: {} }, workflow: {} });
    // Asserted on the record itself, because toMatchObject below accepts extra keys and would not
    // notice an eventData or content block that should be absent.
    expect(doc.data?.eventData).toBeUndefined();
    expect(doc.data?.document?.content).toBeUndefined();
    expect(doc.toJson()).toMatchObject({
      data: { document: {} },
      workflow: { runId: null, trackingId: null },
    });
    expect(
      ContentDocument.fromJson({ data: { document: { content: {} } } }).data?.document?.content,
    ).toMatchObject({ pageTitle: '', pageContent: '' });
  });

  it('reads event data from {} as ten empty texts and isNew false', () => {
    const json = ContentEventData.fromJson({}).toJson();
    // Object.values follows insertion order, so false lands in the eleventh place only while isNew
    // is written after the ten texts.
    expect(Object.values(json)).toEqual([...Array<string>(10).fill(''), false]);
    expect(Object.keys(json).at(-1)).toBe('isNew');
  });

  // Each row puts a wrong type at a different place, and the second column is a substring the
  // message must contain: isNew: 1 fails inside data.eventData, yet the error has to mention
  // isNew.
  it.each([
    [{ visible: 'yes' }, 'visible'],
    [{ data: [] }, 'data'],
    [{ data: { eventData: { isNew: 1 } } }, 'isNew'],
    [{ data: { document: { content: { pageTitle: 4 } } } }, 'pageTitle'],
    [{ workflow: { runId: 1 } }, 'runId'],
  ])('fails for %j', (json, key) => {
    expect(() => ContentDocument.fromJson(json)).toThrow(RecordReadError);
    expect(() => ContentDocument.fromJson(json)).toThrow(key);
  });
});
