/*
 * Feeds hand-made answers, right and wrong, to the checks that turn an unchecked body into a typed
 * record. Each case is a plain call with no service or mock behind it. Three outcomes recur: a
 * field of the wrong type becomes an empty value or undefined, an unusable list entry is dropped,
 * and a record that cannot stand without a missing part gives undefined as a whole. Importing
 * pageRecords also registers its schemas with records, which the survey, website, contact and
 * settings checks read by name.
 */
import { toContactInfo, toKnownSettings, toSurvey, toWebsiteEntries } from '../pageRecords';
import {
  toAccessRecord,
  toCategories,
  toGeoLocation,
  toPost,
  toPosts,
  toServiceError,
  toTicket,
  toTicketStatus,
  toTicketType,
  toUploadedFiles,
  toCountRecord,
  toVisitor,
} from '../records';

const file = { url: '/api/containers/images/download/photo.png', fileName: 'photo.png', id: 'f1' };

describe('well-formed records pass with their values', () => {
  test('a post', () => {
    const post = {
      id: 'media-001',
      postType: 'media',
      title: 'Budget',
      description: 'Summary',
      featuredImage: [file],
      content: {
        raw: '<p>Body</p>',
        tables: [
          [
            { Year: 'Year', Q1: 'Q1' },
            { Year: 'Income', Q1: 1200 },
          ],
        ],
      },
      categoriesIds: ['cat-1'],
      startDate: '2026-01-01T10:00:00.000Z',
      location: { lat: 30.04, lng: '31.23' },
      articleAttachments: [{ id: 's1', title: 'Section', attachments: [file], parentSectionId: 's0' }],
      number: 91,
      year: '2025',
      hasRelatedPosts: true,
      parentId: 'reg-001',
    };
    // The result may carry more fields than the input, but those given must come back unchanged:
    // lng stays the text '31.23' beside a numeric lat.
    expect(toPost(post)).toMatchObject(post);
  });

  test('a visitor keeps every field in the order of the answer', () => {
    const visitor = { fullName: 'Ahmad Mahmoud', id: 'v1', city: 'Valmar', favourite: { colour: 'blue' } };
    const kept = toVisitor(visitor);
    expect(kept).toEqual(visitor);
    // toEqual ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(kept!)).toEqual(['fullName', 'id', 'city', 'favourite']);
  });

  test('an error record', () => {
    const error = { statusCode: 422, name: 'ValidationError', details: { codes: { phone: ['uniqueness'] } } };
    expect(toServiceError(error)).toEqual(error);
  });
});

describe('answers of the wrong shape', () => {
  test('a post of wrong types draws as an empty one, not a broken one', () => {
    const post = toPost({
      id: 7,
      title: { ar: 'x' },
      description: ['x'],
      featuredImage: 'photo.png',
      content: { raw: { html: '<p/>' }, tables: 'table' },
      categoriesIds: { first: 'cat-1' },
      location: 'Cairo',
      articleAttachments: [null, 'section', { title: {}, attachments: 'a.pdf' }],
      document: [null, { url: 5 }],
      number: {},
      hasRelatedPosts: 'yes',
    });
    // A number in place of a text is converted (id 7 gives '7', url 5 gives '5'), while a record
    // or list there gives no text. Of the three articleAttachments only the last is a record, so
    // it alone stays, with an empty id and title.
    expect(post).toMatchObject({
      id: '7',
      title: undefined,
      description: undefined,
      featuredImage: [],
      content: { raw: undefined, tables: [] },
      categoriesIds: [],
      location: undefined,
      articleAttachments: [{ id: '', title: '', attachments: [], parentSectionId: null }],
      document: [{ url: '5', fileName: '' }],
      number: undefined,
      hasRelatedPosts: false,
    });
  });

  test('lists keep their records only', () => {
    expect(toPosts([null, 'post', 3, { id: 'p' }]).map((post) => post.id)).toEqual(['p']);
    // A body that is no list gives an empty list, so this check alone cannot tell a wrong body
    // from an empty answer.
    expect(toPosts('posts')).toEqual([]);
  });

  // Coordinates keep the type they came in, so readers must handle both 30 and '30.5'. One
  // unusable coordinate voids the whole place. The empty texts matter because Number('') and
  // Number(' ') are 0 in JavaScript: conversion alone would read them as the point 0, 0.
  test.each([
    ['numbers', { lat: 30, lng: 31 }, { lat: 30, lng: 31 }],
    ['texts of numbers', { lat: '30.5', lng: '31' }, { lat: '30.5', lng: '31' }],
    ['a missing coordinate', { lat: 30 }, undefined],
    ['records for coordinates', { lat: {}, lng: [] }, undefined],
    ['empty texts', { lat: '', lng: ' ' }, undefined],
    ['a text for the place', 'Cairo', undefined],
  ])('a place from %s', (_name, value, place) => {
    expect(toGeoLocation(value)).toEqual(place);
  });

  // A visitor without an id is refused whole, unlike a website entry, which is kept with the id
  // ''.
  test.each([
    ['no record', 'visitor'],
    ['null', null],
    ['no id', { fullName: 'X' }],
  ])('a visitor from %s is no visitor', (_name, value) => {
    expect(toVisitor(value)).toBeUndefined();
  });

  test('a visitor whose texts are of other types has empty texts and no new fields', () => {
    expect(toVisitor({ id: 1, fullName: { first: 'x' }, phone: 1234, isCompleteProfile: 'yes' })).toEqual({
      id: '1',
      fullName: '',
      phone: '1234',
      isCompleteProfile: false,
    });
  });

  // The token must already be a text: 5 is refused, not converted, although userId 7 becomes '7'.
  // A token without its visitor is no session either.
  test.each([
    ['a token and a visitor', { id: 'tok', userId: 7, user: { id: '7' } }, { id: 'tok', userId: '7' }],
    ['no visitor', { id: 'tok', userId: '7' }, undefined],
    ['a number for the token', { id: 5, user: { id: '7' } }, undefined],
    ['an error page', '<html></html>', undefined],
  ])('a session from %s', (_name, answer, session) => {
    const access = toAccessRecord(answer);
    if (session) expect(access).toMatchObject(session);
    else expect(access).toBeUndefined();
  });

  // Codes that are no record become an empty one, so looking up a field in them finds nothing
  // instead of failing. A numeric code is dropped, not turned into '42'.
  test.each([
    ['a text', 'LOGIN_FAILED', undefined],
    [
      'codes that are a text',
      { name: 'ValidationError', details: { codes: 'phone' } },
      { name: 'ValidationError', details: { codes: {} } },
    ],
    ['a code that is a record', { code: { text: 'x' }, message: 'm' }, { message: 'm' }],
    ['a code that is a number', { code: 42, message: 'm' }, { message: 'm' }],
  ])('an error record from %s', (_name, error, record) => {
    expect(toServiceError(error)).toEqual(record);
  });

  test('a ticket holds lists where it had none, and the fallback for a status it does not know', () => {
    expect(toTicket({ id: 't', comments: 'none', attachments: null, status: 'escalated' })).toMatchObject({
      id: 't',
      comments: [],
      attachments: [],
      status: 'unknown',
    });
  });

  // Matching is exact, including case. The row ['closed'] guards against conversion, since
  // String(['closed']) is 'closed', and 'toString' against a lookup that would find names
  // inherited from Object.prototype.
  test.each([
    ['pendingMinistry', 'pendingMinistry'],
    ['pendingCitizen', 'pendingCitizen'],
    ['closed', 'closed'],
    ['Closed', 'unknown'],
    ['escalated', 'unknown'],
    [['closed'], 'unknown'],
    [undefined, 'unknown'],
    ['toString', 'unknown'],
  ])('the status %j reads as %s', (status, read) => {
    expect(toTicketStatus(status)).toBe(read);
  });

  test.each([
    ['complaint', 'complaint'],
    ['query', 'query'],
    ['inquiry', 'unknown'],
    [1, 'unknown'],
  ])('the type %j reads as %s', (type, read) => {
    expect(toTicketType(type)).toBe(read);
  });

  test('categories, survey options and sites without what they need are left out', () => {
    expect(toCategories([{ name: 'no id' }, { id: 3, name: {} }]).map(({ id, name }) => [id, name])).toEqual([
      ['3', ''],
    ]);
    // An option needs an id. An unreadable usersCount becomes undefined, not 0, so it does not
    // pass for a real count of no votes.
    expect(
      toSurvey({
        id: 's',
        options: [null, { text: 'no id' }, { id: 'o', text: 'Yes', usersCount: { n: 1 } }],
      }),
    ).toMatchObject({ options: [{ id: 'o', text: 'Yes', usersCount: undefined }] });
    expect(toSurvey({ title: 'no id' })).toBeUndefined();
    expect(toWebsiteEntries([null, { title: 'Site', url: {} }])).toEqual([
      { id: '', title: 'Site', url: '', description: undefined, websiteLogo: [] },
    ]);
  });

  test('contact information without a readable body or place', () => {
    // The record survives with both parts unreadable; only an answer that is no record at all
    // gives undefined.
    expect(toContactInfo({ location: 'Cairo', info: { raw: {} } })).toEqual({
      location: undefined,
      info: { raw: undefined },
    });
    expect(toContactInfo('contact')).toBeUndefined();
  });

  test('an upload names its stored files, one or a list; files without an address are left out', () => {
    expect(toUploadedFiles(file)).toEqual([file]);
    expect(toUploadedFiles([file, { fileName: 'lost.pdf' }, null])).toEqual([file]);
    // With no addressed file left the result is undefined, not [], and undefined is what `checked`
    // reports as bad-data.
    expect(toUploadedFiles({ fileName: 'lost.pdf' })).toBeUndefined();
    expect(toUploadedFiles('<html></html>')).toBeUndefined();
    expect(toUploadedFiles([])).toBeUndefined();
  });

  test('a count is a record with a number, nothing else', () => {
    // A count is not converted: '3' is refused, though the same text would do as a coordinate.
    expect(toCountRecord({ count: 3 })).toEqual({ count: 3 });
    expect(toCountRecord({ count: '3' })).toBeUndefined();
    expect(toCountRecord('twenty')).toBeUndefined();
  });

  test('settings keep the names the app reads, each with its data checked', () => {
    // Five entries go in and three come out: null and the unknown name are dropped. Wrong data
    // does not drop a known setting; it becomes the empty form for that name, [] for 'sites' and
    // {} for 'Cairo'.
    expect(
      toKnownSettings([
        null,
        { name: 'somethingElse', data: { x: 1 } },
        { id: 1, name: 'ministrySubSites', data: 'sites' },
        { name: 'orgChartDocuments', data: { document: [file, 'x'] } },
        { name: 'contactInfo', data: 'Cairo' },
      ]),
    ).toEqual([
      { id: '1', name: 'ministrySubSites', data: [] },
      { id: undefined, name: 'orgChartDocuments', data: { document: [file] } },
      { id: undefined, name: 'contactInfo', data: {} },
    ]);
  });
});
