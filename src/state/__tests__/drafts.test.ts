// Drafts are checked as they are read: a stored value of any other shape is
// no draft, never a broken form.
import { complaintDraftOf, emptyComplaintDraft, replyDraftsOf } from '../drafts';

describe('a stored complaint draft', () => {
  test.each([
    ['nothing', null, emptyComplaintDraft],
    ['not JSON', '{"title": "Late', emptyComplaintDraft],
    ['a list', '["complaint"]', emptyComplaintDraft],
    ['a text', '"complaint"', emptyComplaintDraft],
    [
      'a whole draft',
      JSON.stringify({ type: 'query', categoryId: 'c-2', title: 'Refund', content: 'When?' }),
      { type: 'query', categoryId: 'c-2', title: 'Refund', content: 'When?' },
    ],
    [
      'an unknown type and fields of other types',
      JSON.stringify({ type: 'praise', categoryId: 7, title: ['x'], content: 'Kept' }),
      { type: '', categoryId: '', title: '', content: 'Kept' },
    ],
  ])('read from %s', (_, stored, draft) => {
    // Fields are checked one by one: 'praise', 7 and ['x'] each turn into '', while the content
    // 'Kept' survives. Text that does not parse, and JSON that is no object, give the whole empty
    // form instead.
    expect(complaintDraftOf(stored)).toEqual(draft);
  });
});

describe('stored replies', () => {
  test.each([
    ['nothing', null, {}],
    ['not JSON', '{', {}],
    ['a list', '["a reply"]', {}],
    [
      'replies among other values',
      JSON.stringify({ 't-1': 'Thanks', 't-2': 5, 't-3': null }),
      { 't-1': 'Thanks' },
    ],
  ])('read from %s', (_, stored, replies) => {
    // Of the three entries just t-1 stays, since 5 and null are not texts. A list is refused
    // whole; otherwise its index 0 would pass for a ticket id.
    expect(replyDraftsOf(stored)).toEqual(replies);
  });
});
