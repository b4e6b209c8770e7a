/*
 * Checks that text is trimmed before it is judged blank, and that blank or empty input leaves its
 * key out of the body.
 */
import { buildFinishPayload, buildRatingPayload } from './completion';

test.each([
  [4, '', { rating: 4 }],
  [5, '   \n ', { rating: 5 }],
  [3, '  Très bien  ', { rating: 3, feedback: 'Très bien' }],
])('rating %i with %j', (rating, text, body) => {
  expect(buildRatingPayload(rating, text)).toEqual(body);
});

// Photos and note are judged separately, so either key can appear without the other.
test.each([
  [[], '', {}],
  [[], '   ', {}],
  [['https://f/1.jpg', 'https://f/2.jpg'], '', { completionPhotos: ['https://f/1.jpg', 'https://f/2.jpg'] }],
  [[], ' RAS ', { completionNote: 'RAS' }],
  [['https://f/1.jpg'], 'Fini', { completionPhotos: ['https://f/1.jpg'], completionNote: 'Fini' }],
])('finish with photos %j and note %j', (photos, note, body) => {
  expect(buildFinishPayload(photos, note)).toEqual(body);
});
