/*
 * Pins how the mission form becomes a request body, for creation and for editing. Typed texts pass
 * the validation rules, are read as numbers and trimmed, and the photos are normalised, then
 * uploaded, before their addresses enter the body. Creation also geocodes the address and refuses
 * a point outside the service area, whereas editing sends no coordinates and keeps photos that are
 * already stored. Geocoding, image work, uploads and the clock are passed in as functions, so each
 * test controls their results and timing.
 */
import {
  AUTRES_LABEL_MESSAGE,
  type EditPayloadServices,
  type MissionEditForm,
  type MissionForm,
  type MissionPayloadServices,
  SERVICE_AREA_MESSAGE,
  TRADE_CHIPS,
  TRADE_EXPERTISE,
  applyDate,
  buildEditPayload,
  buildPayload,
  createMissionForm,
  expertiseFor,
  expertiseList,
  readDuration,
  readPrice,
  toUpdatePayload,
  validateEditForm,
  validateStep,
} from './missionForm';
import { TRADE_CODES, type TradeCode } from './vocab';

/**
 * The default geocoding result, which the service-area check accepts; the point below is one it
 * refuses.
 */
const LYON = { lat: 45.7578, lng: 4.832 };
const FAR = { lat: 46.6034, lng: 1.8883 };

/**
 * A form that passes every step. The patch is spread last, so a test states just the fields it
 * changes, and anything not listed here keeps the default of `createMissionForm`.
 */
const valid = (patch: Partial<MissionForm> = {}): MissionForm => ({
  ...createMissionForm(),
  trades: ['PEINTURE'],
  title: 'Peinture T3',
  description: 'Murs et plafonds',
  price: '100',
  estimatedDuration: '3',
  address: '12 Rue Garibaldi',
  city: 'Lyon',
  postalCode: '69003',
  scheduledDate: '2025-03-05',
  ...patch,
});

function services(overrides: Partial<MissionPayloadServices> = {}) {
  const geocodeAddress = jest.fn(async () => LYON);
  const normalizeImage = jest.fn(async (uri: string) => ({ uri: `${uri}.jpg`, ext: 'jpg', mime: 'image/jpeg' }));
  const uploadFile = jest.fn(async (uri: string) => `https://files.test/${uri.split('/').pop()}`);
  return { geocodeAddress, normalizeImage, uploadFile, now: () => 1700000000000, ...overrides };
}

describe('catalogues', () => {
  it('offers the 13 trades in catalogue order, each with expertise labels', () => {
    expect(TRADE_CHIPS.map((chip) => chip.code)).toEqual(TRADE_CODES);
    // Also catches a trade with no entry, since reading its length would throw.
    for (const code of TRADE_CODES) expect(TRADE_EXPERTISE[code].length).toBeGreaterThanOrEqual(4);
  });

  it('offers nothing for a trade read from a record that names no trade', () => {
    // Plain objects inherit both names, so an unguarded lookup would find something other than a
    // list of labels. Such values must add nothing rather than throw.
    expect(expertiseFor(['constructor', '__proto__'] as unknown as TradeCode[])).toEqual([]);
  });

  it('lists shared expertise labels once, trade by trade', () => {
    // The comparison covers order as well as content: labels follow the order of the trades passed
    // in, and a repeated one would lengthen the list.
    expect(expertiseFor(['PLOMBERIE_SANITAIRE', 'AGENCEMENT_FAB'])).toEqual([
      'Salle de bain',
      'Cuisine',
      'Canalisations',
      'Chauffe-eau',
      'VMC humide',
      'Mobilier sur mesure',
      'Dressing',
      'Bibliothèque',
    ]);
  });
});

describe('number readings', () => {
  // The built-in conversions are each too lenient for these rows: `Number` turns '1e9' and '0x10'
  // into numbers, and `parseFloat` reads '12abc' as 12. Unfinished typing such as '12.' or ',5' is
  // still accepted. A price of 0 is a real reading, so callers must compare with null instead of
  // testing for truthiness.
  test.each<[string, number | null]>([
    ['100', 100],
    ['250.5', 250.5],
    ['12,5', 12.5],
    ['  42', 42],
    ['0', 0],
    ['12.', 12],
    [',5', 0.5],
    ['abc', null],
    ['', null],
    // Only digits and one separator: signs, exponents and trailing text are no price.
    ['12abc', null],
    ['-3', null],
    ['1e9', null],
    ['9e99', null],
    ['1e999', null],
    ['1.2.3', null],
    ['1,2,3', null],
    ['Infinity', null],
    ['0x10', null],
    ['.', null],
  ])('price %p reads %p', (text, expected) => {
    expect(readPrice(text)).toBe(expected);
  });

  // Part days are refused, not cut: `parseInt` would give 2 for both '2.5' and '2j'. Leading zeros
  // and outer spaces do no harm.
  test.each<[string, number | null]>([
    ['007', 7],
    ['3', 3],
    [' 4 ', 4],
    ['', null],
    ['-3', null],
    ['2.5', null],
    ['2j', null],
  ])('duration %p reads %p', (text, expected) => {
    expect(readDuration(text)).toBe(expected);
  });
});

describe('validateStep', () => {
  // Each row gives the step, the fields to spoil and the expected message, null meaning the step
  // passes. Trades are step 0, the texts step 1, price and duration step 2, place and date step 3.
  // The last two rows spoil a field of an earlier step and still pass, because a call checks its
  // own step alone. Zero is a valid price but not a valid duration, and a past date is accepted.
  test.each<[string, number, Partial<MissionForm>, string | null]>([
    ['no trade', 0, { trades: [] }, 'Sélectionnez au moins un corps de métier.'],
    ['Autres with a blank label', 0, { trades: ['AUTRES'], otherTradeLabel: '   ' }, AUTRES_LABEL_MESSAGE],
    ['Autres with a label', 0, { trades: ['AUTRES'], otherTradeLabel: ' Gazon ' }, null],
    ['blank title', 1, { title: '  ' }, 'Le titre est obligatoire.'],
    ['blank description', 1, { description: '\n' }, 'La description est obligatoire.'],
    ['blank title first', 1, { title: '', description: '' }, 'Le titre est obligatoire.'],
    ['empty price', 2, { price: '' }, 'Indiquez un prix valide (≥ 0).'],
    ['price not a number', 2, { price: 'abc' }, 'Indiquez un prix valide (≥ 0).'],
    ['negative price', 2, { price: '-1' }, 'Indiquez un prix valide (≥ 0).'],
    ['price 0', 2, { price: '0' }, null],
    ['price with a comma', 2, { price: '12,5' }, null],
    ['empty duration', 2, { estimatedDuration: '' }, 'Indiquez une durée valide (en jours entiers).'],
    ['duration 0', 2, { estimatedDuration: '0' }, 'Indiquez une durée valide (en jours entiers).'],
    ['a negative duration', 2, { estimatedDuration: '-3' }, 'Indiquez une durée valide (en jours entiers).'],
    ['a duration in part days', 2, { estimatedDuration: '2.5' }, 'Indiquez une durée valide (en jours entiers).'],
    ['a pasted price longer than the field', 2, { price: '99999999999999999999' }, 'Indiquez un prix valide (≥ 0).'],
    ['the longest price the field takes', 2, { price: '9999,99' }, null],
    ['a pasted duration longer than the field', 2, { estimatedDuration: '99999999999999999999' }, 'Indiquez une durée valide (en jours entiers).'],
    ['the longest duration the field takes', 2, { estimatedDuration: '365' }, null],
    ['blank address', 3, { address: ' ' }, "L'adresse est obligatoire."],
    ['blank city', 3, { city: '' }, 'La ville est obligatoire.'],
    ['blank postal code', 3, { postalCode: ' ' }, 'Le code postal est obligatoire.'],
    ['no date', 3, { scheduledDate: '' }, 'La date est obligatoire.'],
    ['a past date', 3, { scheduledDate: '2001-01-01' }, null],
    ['photos step', 4, { title: '' }, null],
    ['summary step', 5, { trades: [] }, null],
  ])('%s (step %i)', (_label, step, patch, message) => {
    expect(validateStep(valid(patch), step)).toBe(message);
  });
});

describe('applyDate', () => {
  // Months count from 0, so 2 is March. The date is built from local parts, which makes the
  // expected texts hold in any time zone; going through UTC could move the day or the hour.
  const picked = new Date(2025, 2, 5, 7, 4);
  it('stores the local calendar date in date mode and the local time in time mode', () => {
    expect(applyDate('date', picked)).toEqual({ scheduledDate: '2025-03-05' });
    // Hours and minutes are padded to two digits, so 7:04 becomes '07:04'.
    expect(applyDate('time', picked)).toEqual({ scheduledTime: '07:04' });
    expect(applyDate('time', new Date(2025, 0, 1, 21, 30))).toEqual({ scheduledTime: '21:30' });
  });
});

describe('buildPayload', () => {
  it('builds the full body, keys in order, texts trimmed', async () => {
    const body = await buildPayload(
      valid({
        trades: ['PARQUET', 'AUTRES', 'PEINTURE'],
        otherTradeLabel: '  Pose de gazon ',
        title: ' Titre ',
        description: ' Desc ',
        expertise: ['Stratifié', 'Cuisine'],
        price: '250.5',
        estimatedDuration: '007',
        address: ' 12 Rue Garibaldi ',
        city: ' Lyon ',
        postalCode: ' 69003 ',
        scheduledTime: '21:30',
        isNight: true,
        rcProRequired: true,
        additionalInfo: '  Code 1234 ',
        photos: [{ uri: 'file:///a' }],
      }),
      services(),
    );
    // Every typed text arrives trimmed, '007' becomes 7, and the chosen date and time are joined
    // as they stand with a UTC suffix, without any zone shift: 21:30 stays 21:30.
    expect(body).toEqual({
      title: 'Titre',
      trades: ['PARQUET', 'AUTRES', 'PEINTURE'],
      otherTradeLabel: 'Pose de gazon',
      description: 'Desc',
      expertise: ['Stratifié', 'Cuisine'],
      price: 250.5,
      estimatedDuration: 7,
      address: '12 Rue Garibaldi',
      city: 'Lyon',
      postalCode: '69003',
      locationLat: LYON.lat,
      locationLng: LYON.lng,
      scheduledAt: '2025-03-05T21:30:00.000Z',
      isUrgent: false,
      isWeekend: false,
      isNight: true,
      publisherProvidesTools: false,
      publisherProvidesSupplies: false,
      decennaleRequired: false,
      rcProRequired: true,
      vigilanceRequired: false,
      additionalInfo: 'Code 1234',
      photos: ['https://files.test/a.jpg'],
    });
    // `toEqual` ignores both key order and keys holding undefined, so the key list is compared
    // separately.
    expect(Object.keys(body)).toEqual(KEY_ORDER);
  });

  test.each<[string, Partial<MissionForm>, string]>([
    ['no expertise', { expertise: [] }, 'expertise'],
    ['no photo', { photos: [] }, 'photos'],
    ['blank notes', { additionalInfo: '  \n ' }, 'additionalInfo'],
    ['a label typed but Autres not selected', { trades: ['PEINTURE'], otherTradeLabel: 'Gazon' }, 'otherTradeLabel'],
  ])('leaves out the key with %s', async (_label, patch, key) => {
    // Each patch blanks or contradicts one optional field; the body must then lack the key
    // altogether instead of sending an empty value.
    const body = await buildPayload(valid(patch), services());
    expect(body).not.toHaveProperty(key);
  });

  test.each<[string, Partial<MissionForm>, Partial<Record<string, unknown>>]>([
    ['the default time, as if UTC', {}, { scheduledAt: '2025-03-05T08:00:00.000Z' }],
    ['a price of 0', { price: '0' }, { price: 0 }],
    ['a decimal comma', { price: '12,5' }, { price: 12.5 }],
    ['selection order of trades', { trades: ['PARQUET', 'PEINTURE'] }, { trades: ['PARQUET', 'PEINTURE'] }],
  ])('sends %s', async (_label, patch, expected) => {
    // `toMatchObject` looks at the named keys only, but an array must match in full, so the
    // selection order of the trades is checked too.
    expect(await buildPayload(valid(patch), services())).toMatchObject(expected);
  });

  it('geocodes the trimmed address', async () => {
    const deps = services();
    await buildPayload(valid({ address: ' 12 Rue Garibaldi ', postalCode: '69003 ', city: ' Lyon' }), deps);
    // The trimmed parts go in as address, postal code, city; all three are texts, so swapping two
    // would pass the type check.
    expect(deps.geocodeAddress).toHaveBeenCalledWith('12 Rue Garibaldi', '69003', 'Lyon');
  });

  test.each([
    ['the fallback point', FAR],
    ['a bbox corner more than 10 km out', { lat: 45.614, lng: 4.6357 }],
  ])('refuses %s and uploads nothing', async (_label, point) => {
    // The form carries a photo on purpose: without one, the untouched image and upload mocks would
    // not prove that the area check comes first.
    const deps = services({ geocodeAddress: jest.fn(async () => point) });
    await expect(buildPayload(valid({ photos: [{ uri: 'file:///a' }] }), deps)).rejects.toThrow(SERVICE_AREA_MESSAGE);
    expect(deps.normalizeImage).not.toHaveBeenCalled();
    expect(deps.uploadFile).not.toHaveBeenCalled();
  });

  it('uploads each photo as mission-{ms}-{i}.jpg and keeps the photo order whatever finishes first', async () => {
    let clock = 1000;
    // Successive uploads take 30, 5 and 15 ms, so when started together they finish as p1, p2, p0,
    // while the body must list p0, p1, p2.
    const delays = [30, 5, 15];
    const uploadFile = jest.fn(
      (uri: string, _folder: string, _name: string, _mime: string) => new Promise<string>((resolve) => setTimeout(() => resolve(`url:${uri}`), delays.shift())),
    );
    // The clock moves on at every reading, so the photos may carry different times. The pattern
    // below therefore accepts any digits there and fixes only the position, which keeps names
    // distinct even at equal times.
    const deps = services({ uploadFile, now: () => (clock += 1) });
    const body = await buildPayload(
      valid({ photos: [{ uri: 'file:///p0' }, { uri: 'file:///p1' }, { uri: 'file:///p2' }] }),
      deps,
    );
    expect(body.photos).toEqual(['url:file:///p0.jpg', 'url:file:///p1.jpg', 'url:file:///p2.jpg']);
    const names = uploadFile.mock.calls.map((call) => call[2]);
    expect(names).toHaveLength(3);
    names.forEach((name, i) => expect(name).toMatch(new RegExp(`^mission-\\d+-${i}\\.jpg$`)));
    // Drops the file address and checks the rest of the call: folder, name, type.
    expect(uploadFile.mock.calls[0].slice(1)).toEqual(['missions', expect.any(String), 'image/jpeg']);
  });

  it('fails with the first upload failure', async () => {
    const deps = services({ uploadFile: jest.fn(async () => Promise.reject(new Error("Échec de l'envoi (500)"))) });
    await expect(buildPayload(valid({ photos: [{ uri: 'file:///a' }] }), deps)).rejects.toThrow("Échec de l'envoi (500)");
  });

  it('does not upload again, on a retry, the photos an earlier attempt stored', async () => {
    // Shared by both attempts through the same services object, and keyed by the photo's address
    // in the form, not the normalised one.
    const uploaded = new Map<string, string>();
    // The one-time results are used up in call order: the first photo gets 'url:first', the second
    // fails, and later calls fall back to the general rule.
    const uploadFile = jest
      .fn<Promise<string>, [string, string, string, string]>()
      .mockImplementation(async (uri) => `url:${uri}`)
      .mockImplementationOnce(async () => 'url:first')
      .mockImplementationOnce(async () => Promise.reject(new Error('Échec')));
    const deps = services({ uploadFile, uploaded });
    const form = valid({ photos: [{ uri: 'file:///a' }, { uri: 'file:///b' }] });

    await expect(buildPayload(form, deps)).rejects.toThrow('Échec');
    // The finished upload is recorded even though the attempt as a whole failed; the retry depends
    // on this.
    expect(uploaded.get('file:///a')).toBe('url:first');

    const body = await buildPayload(form, deps);
    expect(body.photos).toEqual(['url:first', 'url:file:///b.jpg']);
    // Three calls are the first photo, the failed second and its retry. Normalising is counted
    // alike, so a recorded photo skips both steps.
    expect(uploadFile).toHaveBeenCalledTimes(3);
    expect(deps.normalizeImage).toHaveBeenCalledTimes(3);
  });
});

describe('toUpdatePayload', () => {
  it('drops the coordinates and always carries photos', async () => {
    // This form has no photos, so `buildPayload` leaves the key out and the empty list below has
    // to come from the conversion.
    const update = toUpdatePayload(await buildPayload(valid(), services()));
    expect(update).not.toHaveProperty('locationLat');
    expect(update).not.toHaveProperty('locationLng');
    expect(update.photos).toEqual([]);
  });
});

// The edit form of a mission with two stored photos.
const editForm = (patch: Partial<MissionEditForm> = {}): MissionEditForm => ({
  ...valid(),
  trades: ['PEINTURE', 'AUTRES'],
  otherTradeLabel: 'Gazon',
  description: 'Murs',
  expertise: 'Enduits, Chaux',
  price: '350.5',
  address: '12 rue Garibaldi',
  scheduledTime: '22:30',
  isUrgent: true,
  rcProRequired: true,
  additionalInfo: 'Code 1234',
  photos: [{ uri: 'https://files/a.jpg' }, { uri: 'https://files/b.jpg' }],
  ...patch,
});

describe('validateEditForm', () => {
  // Unlike the step check, one call runs all the rules and returns the first message that applies,
  // so a blank title hides an empty price. The missing-date message is worded differently from the
  // step's.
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
    expect(validateEditForm(editForm(changes))).toBe(expected);
  });
});

describe('buildEditPayload', () => {
  // There is no geocoder among these services, in line with an edit body that has no coordinates.
  // The caller supplies the upload, the part that varies between tests.
  const editServices = (upload: EditPayloadServices['uploadFile']): EditPayloadServices => ({
    normalizeImage: jest.fn(async (uri: string) => ({ uri: `${uri}.jpg`, ext: 'jpg', mime: 'image/jpeg' })),
    uploadFile: upload,
    // A fixed clock lets the tests expect exact file names.
    now: () => 1700,
  });

  test('the body: trimmed texts, the typed decimal price, the held wall clock, blanks left out', async () => {
    // Splitting ' , ' gives two blank pieces, so no expertise remains and its key is left out,
    // like the blank notes.
    const form = editForm({ title: ' Peinture T3 ', price: '350,50', expertise: ' , ', additionalInfo: '  ' });
    // The bare mock returns undefined, so uploading an already stored photo would show up as a
    // wrong entry in the photo list.
    const body = await buildEditPayload(form, editServices(jest.fn()));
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
    // The comparison above would overlook this key if it were present but undefined.
    expect(Object.keys(body)).not.toContain('locationLat');
  });

  test('without AUTRES the free label is left out; no photo sends an empty list', async () => {
    const body = await buildEditPayload(editForm({ trades: ['PEINTURE'], photos: [] }), editServices(jest.fn()));
    expect(body).not.toHaveProperty('otherTradeLabel');
    // Differs from creation, where a form without photos omits the key: here the empty list is
    // sent.
    expect(body.photos).toEqual([]);
  });

  test('expertise pieces are trimmed, empty ones dropped', async () => {
    // The text splits into four pieces at its three commas; two are empty and disappear.
    expect(expertiseList(' Enduits,, Chaux ,')).toEqual(['Enduits', 'Chaux']);
    await expect(buildEditPayload(editForm(), editServices(jest.fn()))).resolves.toMatchObject({ expertise: ['Enduits', 'Chaux'] });
  });

  test('uploads run together, keep the form order and are named by position', async () => {
    // Holds the resolver of every started upload, so the test decides which one finishes first.
    const pending: { name: string; resolve: (url: string) => void }[] = [];
    const upload = jest.fn(
      (_uri: string, _folder: string, name: string) => new Promise<string>((resolve) => pending.push({ name, resolve })),
    );
    const form = editForm({ photos: [{ uri: 'file:///x' }, { uri: 'https://files/a.jpg' }, { uri: 'file:///y' }] });
    const body = buildEditPayload(form, editServices(upload));
    // Gives the promise steps before the uploads, such as normalising, time to run; checked
    // straight away, the list could still be empty.
    await new Promise((r) => setTimeout(r, 0));
    // Both uploads are waiting at once, so neither held the other back. The stored photo in the
    // middle is not uploaded but still counts as position 1, hence the numbers 0 and 2.
    expect(pending.map((p) => p.name)).toEqual(['mission-1700-0.jpg', 'mission-1700-2.jpg']);
    expect(upload).toHaveBeenCalledWith('file:///x.jpg', 'missions', 'mission-1700-0.jpg', 'image/jpeg');
    // The later photo finishes first, so a list built in order of completion would come out
    // reversed.
    pending[1].resolve('https://files/y-up.jpg');
    pending[0].resolve('https://files/x-up.jpg');
    expect((await body).photos).toEqual(['https://files/x-up.jpg', 'https://files/a.jpg', 'https://files/y-up.jpg']);
  });

  test('the first failing upload fails the build at once', async () => {
    // Replaced by the real resolver once the slow upload starts; the empty function gives the
    // variable a callable value until then.
    let finishOther: (url: string) => void = () => {};
    const upload = jest.fn((uri: string) =>
      uri.startsWith('file:///bad')
        ? Promise.reject(new Error("Échec de l'envoi (500)"))
        : new Promise<string>((resolve) => {
            finishOther = resolve;
          }),
    );
    const form = editForm({ photos: [{ uri: 'file:///slow' }, { uri: 'file:///bad' }] });
    // The slow upload is still open here, so a build that waited for all uploads to settle would
    // hang until the test timed out.
    await expect(buildEditPayload(form, editServices(upload))).rejects.toThrow("Échec de l'envoi (500)");
    // Settles the upload left open; the build has already rejected, so the late address changes
    // nothing.
    finishOther('late');
  });
});

/**
 * Holds the full order, optional keys included. It can stand below its use because test bodies run
 * after the whole module has been evaluated.
 */
const KEY_ORDER = [
  'title',
  'trades',
  'otherTradeLabel',
  'description',
  'expertise',
  'price',
  'estimatedDuration',
  'address',
  'city',
  'postalCode',
  'locationLat',
  'locationLng',
  'scheduledAt',
  'isUrgent',
  'isWeekend',
  'isNight',
  'publisherProvidesTools',
  'publisherProvidesSupplies',
  'decennaleRequired',
  'rcProRequired',
  'vigilanceRequired',
  'additionalInfo',
  'photos',
];
