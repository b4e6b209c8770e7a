/*
 * Checks the path from a stored mission to the edit form and back to the payload that is saved,
 * then the small field rules used while editing. One well-formed mission serves as the base, and
 * later cases override single fields to bring in nulls, wrong types and refused durations.
 */
import { buildEditPayload, validateEditForm, type Mission } from '@/shared';
import { aMission } from '@/tests/builders';

import { dateButtonText, digitsOnly, missionToForm, pickerStart, toggleTrade } from './editForm';

// A zone far from UTC: the stored wall clock must come back unchanged all the same.
process.env.TZ = 'Pacific/Auckland';

/**
 * In Auckland time this `scheduledAt` falls on 6 March at 11:30, so the expected 5 March 22:30 can
 * only come from reading it in UTC.
 */
const mission = aMission({
  trades: ['PEINTURE', 'AUTRES'],
  otherTradeLabel: 'Gazon',
  expertise: ['Enduits', 'Chaux'],
  price: 350.5,
  estimatedDuration: 3,
  scheduledAt: '2025-03-05T22:30:00.000Z',
  isUrgent: true,
  additionalInfo: 'Code 1234',
  photos: ['https://files/a.jpg', 'https://files/b.jpg'],
});

/**
 * Builds a new form on each call, so no test sees another's changes.
 */
const filled = () => missionToForm(mission);

describe('missionToForm', () => {
  test('reads the wall-clock day and time back in UTC and the price in its shortest form', () => {
    const form = filled();
    expect(form).toMatchObject({
      scheduledDate: '2025-03-05',
      scheduledTime: '22:30',
      price: '350.5',
      expertise: 'Enduits, Chaux',
      estimatedDuration: '3',
      photos: [{ uri: 'https://files/a.jpg' }, { uri: 'https://files/b.jpg' }],
      isUrgent: true,
      isNight: false,
    });
    // A duration of 0 counts as not filled in and gives an empty field, not "0".
    expect(missionToForm({ ...mission, price: 350, estimatedDuration: 0, expertise: null, additionalInfo: null }))
      .toMatchObject({ price: '350', estimatedDuration: '', expertise: '', additionalInfo: '' });
  });
});

describe('saving an untouched form', () => {
  // The mocks return undefined, so the photos can match only if stored URLs go back without
  // passing through an upload.
  test('sends the same instant and the stored photos back', async () => {
    const body = await buildEditPayload(filled(), { normalizeImage: jest.fn(), uploadFile: jest.fn() });
    expect(body).toMatchObject({ scheduledAt: mission.scheduledAt, photos: mission.photos, price: 350.5, expertise: ['Enduits', 'Chaux'] });
  });
});

describe('a record with odd fields', () => {
  const odd = { text: 'x' };
  // The cast is needed because these values break the `Mission` type. An object such as `odd` has
  // no `trim`, so copying it into a text field would make later text handling throw.
  const strange = {
    ...mission,
    title: 42,
    otherTradeLabel: odd,
    description: odd,
    expertise: ['Enduits', odd],
    address: 12,
    city: odd,
    postalCode: 69003,
    additionalInfo: [odd],
    photos: ['https://files/a.jpg', odd],
  } as unknown as Mission;

  test('fills text fields with text only, and saving cannot throw on them', async () => {
    const form = missionToForm(strange);
    expect(form).toMatchObject({
      title: '',
      otherTradeLabel: '',
      description: '',
      expertise: 'Enduits',
      address: '',
      city: '',
      postalCode: '',
      additionalInfo: '',
      photos: [{ uri: 'https://files/a.jpg' }],
    });
    // The title 42 became an empty string, so validation stops at the title.
    expect(validateEditForm(form)).toBe('Le titre est obligatoire.');
    const normalizeImage = jest.fn();
    await expect(buildEditPayload(form, { normalizeImage, uploadFile: jest.fn() })).resolves.toMatchObject({ title: '', city: '' });
  });

  // Only 0 and non-finite numbers are blanked; -3 becomes "-3" and is left for validation to
  // refuse.
  test.each([-3, 2.5])('a duration of %p is shown as it is and refused as the wizard refuses it', (estimatedDuration) => {
    const form = missionToForm({ ...mission, estimatedDuration });
    expect(form.estimatedDuration).toBe(String(estimatedDuration));
    expect(validateEditForm(form)).toBe('Indiquez une durée valide (en jours entiers).');
  });
});

describe('small rules', () => {
  test('trade selection keeps its order and appends new trades', () => {
    expect(toggleTrade(['PEINTURE', 'AUTRES'], 'PARQUET')).toEqual(['PEINTURE', 'AUTRES', 'PARQUET']);
    expect(toggleTrade(['PEINTURE', 'AUTRES', 'PARQUET'], 'AUTRES')).toEqual(['PEINTURE', 'PARQUET']);
  });

  test('duration digits', () => {
    // Digits on both sides of the removed characters are joined, giving 32 rather than 3.
    expect(digitsOnly('3j 2')).toBe('32');
  });

  // Months count from 0 in `Date`, so 2 is March. An empty time falls back to 8:00, and 31
  // February returns `now` itself instead of rolling over into March.
  test('the picker opens at the held local wall clock, else now', () => {
    const now = new Date(2024, 0, 1);
    expect(pickerStart({ scheduledDate: '2025-03-05', scheduledTime: '22:30' }, now)).toEqual(new Date(2025, 2, 5, 22, 30));
    expect(pickerStart({ scheduledDate: '2025-03-05', scheduledTime: '' }, now)).toEqual(new Date(2025, 2, 5, 8, 0));
    expect(pickerStart({ scheduledDate: '', scheduledTime: '10:00' }, now)).toBe(now);
    expect(pickerStart({ scheduledDate: '2025-02-31', scheduledTime: '10:00' }, now)).toBe(now);
  });

  test('date button text', () => {
    // The dot is optional because the abbreviation comes from the runtime's locale data.
    expect(dateButtonText('2025-03-05')).toMatch(/^mer\.? 5 mars 2025$/);
    expect(dateButtonText('')).toBeNull();
  });
});
