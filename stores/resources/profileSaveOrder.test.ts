/*
 * Feeds save replies to the merge in a chosen arrival order and compares the record that ends up
 * cached. The first table replays two replies over one shared order object; the second merges a
 * single reply into a cache whose certifications differ from the reply's or are absent.
 */
import type { UserProfile } from '@/shared';

import { mergeSaveReply, newSaveOrder, takeSequence } from './profileSaveOrder';

function run(steps: { seq: number; fields: string[]; reply: UserProfile }[], start: UserProfile) {
  const order = newSaveOrder();
  // Numbers are all taken before any merge, as when saves overlap; the merge itself goes by
  // step.seq.
  steps.forEach(() => takeSequence(order));
  // Array position is arrival order, seq is sending order. When seq 2 (phone) lands first, applied
  // becomes 2, so seq 1 brings only firstName, whose last applied sequence still reads as 0.
  return steps.reduce<UserProfile>((cached, step) => mergeSaveReply(order, cached, step.reply, step.seq, step.fields), start);
}

test.each([
  [
    'in order: each reply replaces the record',
    [
      { seq: 1, fields: ['firstName'], reply: { firstName: 'Léa', phone: '' } },
      { seq: 2, fields: ['phone'], reply: { firstName: 'Léa', phone: '06' } },
    ],
    { firstName: 'Léa', phone: '06' },
  ],
  [
    'a late reply does not put back an older value of another field',
    [
      { seq: 2, fields: ['phone'], reply: { firstName: 'Léa', phone: '06' } },
      { seq: 1, fields: ['firstName'], reply: { firstName: 'Léa', phone: '' } },
    ],
    { firstName: 'Léa', phone: '06' },
  ],
  [
    'a late reply of the same field is dropped',
    [
      { seq: 2, fields: ['phone'], reply: { phone: '07' } },
      { seq: 1, fields: ['phone'], reply: { phone: '06' } },
    ],
    { phone: '07' },
  ],
  [
    'a late reply still brings its own field when the newer one missed it',
    [
      { seq: 2, fields: ['phone'], reply: { firstName: '', phone: '06' } },
      { seq: 1, fields: ['firstName'], reply: { firstName: 'Léa', phone: '' } },
    ],
    { firstName: 'Léa', phone: '06' },
  ],
])('%s', (_name, steps, expected) => {
  // A newest reply replaces the whole record, which is why the row ending in { phone: '07' } loses
  // the starting firstName.
  expect(run(steps as never, { firstName: '', phone: '' })).toEqual(expected);
});

describe('certifications changed while a save runs', () => {
  const cert = { id: 'c1', name: 'CACES', isVerified: false };
  test.each([
    ['one added meanwhile stays', { firstName: '', certifications: [cert] }, { firstName: 'Léa', certifications: [] }, [cert]],
    ['one deleted meanwhile stays gone', { firstName: '', certifications: [] }, { firstName: 'Léa', certifications: [cert] }, []],
    ['a cache without the list takes the reply\'s', { firstName: '' }, { firstName: 'Léa', certifications: [cert] }, [cert]],
  ])('%s', (_name, cached, reply, expected) => {
    const order = newSaveOrder();
    const seq = takeSequence(order);
    // Sequence 1 is above applied 0, so the reply wins except for certifications, which were not
    // sent: the cached list stays even when empty.
    const next = mergeSaveReply(order, cached as UserProfile, reply as UserProfile, seq, ['firstName']);
    expect(next).toEqual({ firstName: 'Léa', certifications: expected });
  });
});
