import type { Mission } from '@/shared';

import {
  buildEditPayload,
  dateButtonText,
  digitsOnly,
  expertiseList,
  missionToForm,
  pickerStart,
  toggleTrade,
  validateEditForm,
  type EditPayloadServices,
  type MissionEditForm,
} from './editForm';

// A zone far from UTC: the stored wall clock must come back unchanged all the same.
process.env.TZ = 'Pacific/Auckland';

const mission: Mission = {
  id: 'm1',
  status: 'ACTIVE',
  title: 'Peinture T3',
  trades: ['PEINTURE', 'AUTRES'],
  otherTradeLabel: 'Gazon',
  description: 'Murs',
  expertise: ['Enduits', 'Chaux'],
  price: 350.5,
  estimatedDuration: 3,
  address: '12 rue Garibaldi',
  city: 'Lyon',
  postalCode: '69003',
  scheduledAt: '2025-03-05T22:30:00.000Z',
  isUrgent: true,
  rcProRequired: true,
  additionalInfo: 'Code 1234',
  photos: ['https://files/a.jpg', 'https://files/b.jpg'],
};

const filled = (): MissionEditForm => missionToForm(mission);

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
    expect(missionToForm({ ...mission, price: 350, estimatedDuration: 0, expertise: null, additionalInfo: null }))
      .toMatchObject({ price: '350', estimatedDuration: '', expertise: '', additionalInfo: '' });
  });
});

describe('a record with odd fields', () => {
  const odd = { text: 'x' };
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
    expect(validateEditForm(form)).toBe('Le titre est obligatoire.');
    const normalizeImage = jest.fn();
    await expect(buildEditPayload(form, { normalizeImage, uploadFile: jest.fn() })).resolves.toMatchObject({ title: '', city: '' });
  });

  test.each([-3, 2.5])('a duration of %p is shown as it is and refused as the wizard refuses it', (estimatedDuration) => {
    const form = missionToForm({ ...mission, estimatedDuration });
    expect(form.estimatedDuration).toBe(String(estimatedDuration));
    expect(validateEditForm(form)).toBe('Indiquez une durée valide (en jours entiers).');
  });
});

describe('validateEditForm', () => {
  test.each<[string, Partial<MissionEditForm>, string | null]>([
    ['complete', {}, null],
    ['price 0 passes', { price: '0' }, null],
    ['decimal comma passes', { price: '350,50' }, null],
    ['blank title', { title: '  ' }, 'Le titre est obligatoire.'],
    ['no trade', { trades: [] }, 'Sélectionnez au moins un corps de métier.'],
    ['Autres without label', { otherTradeLabel: ' ' }, 'Précisez le corps de métier concerné par "Autres".'],
    ['blank description', { description: '' }, 'La description est obligatoire.'],
    ['empty price', { price: '' }, 'Indiquez un prix valide (≥ 0).'],
    ['negative price', { price: '-5' }, 'Indiquez un prix valide (≥ 0).'],
    ['letters for a price', { price: 'abc' }, 'Indiquez un prix valide (≥ 0).'],
    ['empty duration', { estimatedDuration: '' }, 'Indiquez une durée valide (en jours entiers).'],
    ['duration 0', { estimatedDuration: '0' }, 'Indiquez une durée valide (en jours entiers).'],
    ['a pasted price longer than the field', { price: '99999999999999999999' }, 'Indiquez un prix valide (≥ 0).'],
    ['the longest price the field takes', { price: '9999,99' }, null],
    ['a pasted duration longer than the field', { estimatedDuration: '99999999999999999999' }, 'Indiquez une durée valide (en jours entiers).'],
    ['the longest duration the field takes', { estimatedDuration: '365' }, null],
    ['blank address', { address: ' ' }, "L'adresse est obligatoire."],
    ['blank city', { city: '' }, 'La ville est obligatoire.'],
    ['blank postal code', { postalCode: ' ' }, 'Le code postal est obligatoire.'],
    ['no date', { scheduledDate: '' }, 'La date de la mission est obligatoire.'],
    ['first failing rule wins', { title: '', price: '' }, 'Le titre est obligatoire.'],
  ])('%s', (_label, changes, expected) => {
    expect(validateEditForm({ ...filled(), ...changes })).toBe(expected);
  });
});

describe('small rules', () => {
  test('trade selection keeps its order and appends new trades', () => {
    expect(toggleTrade(['PEINTURE', 'AUTRES'], 'PARQUET')).toEqual(['PEINTURE', 'AUTRES', 'PARQUET']);
    expect(toggleTrade(['PEINTURE', 'AUTRES', 'PARQUET'], 'AUTRES')).toEqual(['PEINTURE', 'PARQUET']);
  });

  test('duration digits and expertise pieces', () => {
    expect(digitsOnly('3j 2')).toBe('32');
    expect(expertiseList(' Enduits,, Chaux ,')).toEqual(['Enduits', 'Chaux']);
  });

  test('the picker opens at the held local wall clock, else now', () => {
    const now = new Date(2024, 0, 1);
    expect(pickerStart({ scheduledDate: '2025-03-05', scheduledTime: '22:30' }, now)).toEqual(new Date(2025, 2, 5, 22, 30));
    expect(pickerStart({ scheduledDate: '2025-03-05', scheduledTime: '' }, now)).toEqual(new Date(2025, 2, 5, 8, 0));
    expect(pickerStart({ scheduledDate: '', scheduledTime: '10:00' }, now)).toBe(now);
    expect(pickerStart({ scheduledDate: '2025-02-31', scheduledTime: '10:00' }, now)).toBe(now);
  });

  test('date button text', () => {
    expect(dateButtonText('2025-03-05')).toMatch(/^mer\.? 5 mars 2025$/);
    expect(dateButtonText('')).toBeNull();
  });
});

describe('buildEditPayload', () => {
  const services = (upload: EditPayloadServices['uploadFile']): EditPayloadServices => ({
    normalizeImage: jest.fn(async (uri: string) => ({ uri: `${uri}.jpg`, ext: 'jpg', mime: 'image/jpeg' })),
    uploadFile: upload,
    now: () => 1700,
  });

  test('the body: trimmed texts, the typed decimal price, the same instant, blanks left out', async () => {
    const form = { ...filled(), title: ' Peinture T3 ', price: '350,50', expertise: ' , ', additionalInfo: '  ' };
    const body = await buildEditPayload(form, services(jest.fn()));
    expect(body).toEqual({
      title: 'Peinture T3',
      trades: ['PEINTURE', 'AUTRES'],
      otherTradeLabel: 'Gazon',
      description: 'Murs',
      price: 350.5,
      estimatedDuration: 3,
      address: '12 rue Garibaldi',
      city: 'Lyon',
      postalCode: '69003',
      scheduledAt: '2025-03-05T22:30:00.000Z',
      isUrgent: true,
      isWeekend: false,
      isNight: false,
      publisherProvidesTools: false,
      publisherProvidesSupplies: false,
      decennaleRequired: false,
      rcProRequired: true,
      vigilanceRequired: false,
      photos: ['https://files/a.jpg', 'https://files/b.jpg'],
    });
    expect(Object.keys(body)).not.toContain('locationLat');
  });

  test('without AUTRES the free label is left out; no photo sends an empty list', async () => {
    const body = await buildEditPayload({ ...filled(), trades: ['PEINTURE'], photos: [] }, services(jest.fn()));
    expect(body).not.toHaveProperty('otherTradeLabel');
    expect(body.photos).toEqual([]);
  });

  test('uploads run together, keep the form order and are named by position', async () => {
    const pending: { name: string; resolve: (url: string) => void }[] = [];
    const upload = jest.fn(
      (_uri: string, _folder: string, name: string) => new Promise<string>((resolve) => pending.push({ name, resolve })),
    );
    const form = { ...filled(), photos: [{ uri: 'file:///x' }, { uri: 'https://files/a.jpg' }, { uri: 'file:///y' }] };
    const body = buildEditPayload(form, services(upload));
    await new Promise((r) => setTimeout(r, 0));
    expect(pending.map((p) => p.name)).toEqual(['mission-1700-0.jpg', 'mission-1700-2.jpg']);
    expect(upload).toHaveBeenCalledWith('file:///x.jpg', 'missions', 'mission-1700-0.jpg', 'image/jpeg');
    pending[1].resolve('https://files/y-up.jpg');
    pending[0].resolve('https://files/x-up.jpg');
    expect((await body).photos).toEqual(['https://files/x-up.jpg', 'https://files/a.jpg', 'https://files/y-up.jpg']);
  });

  test('the first failing upload fails the build at once', async () => {
    let finishOther: (url: string) => void = () => {};
    const upload = jest.fn((uri: string) =>
      uri.startsWith('file:///bad')
        ? Promise.reject(new Error("Échec de l'envoi (500)"))
        : new Promise<string>((resolve) => {
            finishOther = resolve;
          }),
    );
    const form = { ...filled(), photos: [{ uri: 'file:///slow' }, { uri: 'file:///bad' }] };
    await expect(buildEditPayload(form, services(upload))).rejects.toThrow("Échec de l'envoi (500)");
    finishOther('late');
  });
});
