/*
 * Table-driven checks of the rules that decide, before anything is sent, whether a file may go and
 * under what type and name. The functions take plain values and return plain values, so rows call
 * them directly, with no mocks and no order between tests. Refusal texts are written out instead
 * of imported, so rewording one in the rules fails here until the tables follow.
 */
import { appFileName, contentRefusal, guessTypeFromName, PHOTO_TYPES, pickedType, uploadRefusal } from './uploadRules';

/**
 * 10 * MO is 10,485,760 bytes, the same figure as MAX_UPLOAD_BYTES; it is computed here on its
 * own, so moving the limit in the rules breaks the boundary rows.
 */
const MO = 1024 * 1024;

describe('uploadRefusal', () => {
  // The rows fix the order of the checks: type first, then empty, then too large, which is why a
  // 20 Mo SVG gets the format text. The limit is inclusive: 10,485,760 bytes pass and 10,485,761
  // do not. A null or absent size skips both size checks.
  it.each([
    ['a PDF', { type: 'application/pdf', size: 2 * MO }, null],
    ['a JPEG of exactly 10 Mo', { type: 'image/jpeg', size: 10 * MO }, null],
    ['a PNG of unknown size', { type: 'image/png', size: null }, null],
    ['a HEIC photo', { type: 'image/heic' }, null],
    ['a PDF one byte over 10 Mo', { type: 'application/pdf', size: 10 * MO + 1 }, 'Fichier trop volumineux : 10 Mo maximum.'],
    ['an SVG', { type: 'image/svg+xml', size: 800 }, 'Format non accepté : choisissez un PDF, une image JPG, PNG ou HEIC.'],
    ['an HTML page', { type: 'text/html', size: 800 }, 'Format non accepté : choisissez un PDF, une image JPG, PNG ou HEIC.'],
    ['a GIF', { type: 'image/gif', size: 800 }, 'Format non accepté : choisissez un PDF, une image JPG, PNG ou HEIC.'],
    ['an untyped file', { type: 'application/octet-stream', size: 800 }, 'Format non accepté : choisissez un PDF, une image JPG, PNG ou HEIC.'],
    ['a large SVG, for its type first', { type: 'image/svg+xml', size: 20 * MO }, 'Format non accepté : choisissez un PDF, une image JPG, PNG ou HEIC.'],
    ['an empty PDF', { type: 'application/pdf', size: 0 }, 'Fichier vide : choisissez un autre fichier.'],
  ])('%s → %p', (_, file, refusal) => {
    expect(uploadRefusal(file)).toBe(refusal);
  });

  // The second argument replaces the default list instead of adding to it, so the PDF accepted
  // above is refused here.
  it.each([
    ['a JPEG photo', 'image/jpeg', null],
    ['a HEIC photo', 'image/heic', null],
    ['a PDF for a photo', 'application/pdf', 'Format non accepté : choisissez un PDF, une image JPG, PNG ou HEIC.'],
  ])('as a photo, %s → %p', (_, type, refusal) => {
    expect(uploadRefusal({ type, size: 100 }, PHOTO_TYPES)).toBe(refusal);
  });
});

describe('contentRefusal', () => {
  // Builds a file's first bytes: a number is one byte, a string gives one byte per character, so
  // bytes(0x89, 'PNG') is 89 50 4e 47. Characters must stay below code 256, since Uint8Array keeps
  // only the low eight bits.
  const bytes = (...values: (number | string)[]) =>
    new Uint8Array(values.flatMap((value) => (typeof value === 'string' ? [...value].map((c) => c.charCodeAt(0)) : [value])));
  const REFUSED = 'Format non accepté : choisissez un PDF, une image JPG, PNG ou HEIC.';
  // HEIC's mark sits at offset 4, after four bytes that are not compared; in 'ftypheic' alone,
  // offset 4 holds "h" instead of "f", hence the refusal. In '%PD' the fourth byte reads as
  // undefined, which equals no signature byte, so a short start cannot match by accident.
  it.each<[string, Uint8Array, string, string | null]>([
    ['a PDF', bytes('%PDF-1.7'), 'application/pdf', null],
    ['a JPEG', bytes(0xff, 0xd8, 0xff, 0xe1), 'image/jpeg', null],
    ['a PNG', bytes(0x89, 'PNG', 0x0d, 0x0a), 'image/png', null],
    ['a HEIC', bytes(0, 0, 0, 0x18, 'ftypheic'), 'image/heic', null],
    ['a text renamed .pdf', bytes('Bonjour, voici'), 'application/pdf', REFUSED],
    ['a PDF typed as JPEG', bytes('%PDF-1.7'), 'image/jpeg', REFUSED],
    ['an HTML page typed as PNG', bytes('<html>'), 'image/png', REFUSED],
    ['a start too short for its format', bytes('%PD'), 'application/pdf', REFUSED],
    ['"ftyp" at the wrong place', bytes('ftypheic'), 'image/heic', REFUSED],
    ['a format without a known start', bytes('GIF89a'), 'image/gif', REFUSED],
    ['no bytes at all', bytes(), 'application/pdf', 'Fichier vide : choisissez un autre fichier.'],
  ])('%s → %p', (_, head, type, refusal) => {
    expect(contentRefusal(head, type)).toBe(refusal);
  });
});

describe('pickedType', () => {
  // A specific reported type wins even against the name: logo.png reported as SVG stays SVG, which
  // uploadRefusal then turns away. The name is consulted only for undefined, null, an empty string
  // or octet-stream.
  it.each<[string | null | undefined, string, string]>([
    ['application/pdf', 'kbis.pdf', 'application/pdf'],
    ['image/svg+xml', 'logo.png', 'image/svg+xml'],
    ['application/octet-stream', 'Devis.PDF', 'application/pdf'],
    ['application/octet-stream', 'photo.jpg', 'image/jpeg'],
    ['application/octet-stream', 'setup.exe', 'application/octet-stream'],
    [undefined, 'IMG_0042.HEIC', 'image/heic'],
    ['', 'scan.png', 'image/png'],
    [null, 'notes', 'application/octet-stream'],
  ])('%p named %s reads as %s', (reported, name, type) => {
    expect(pickedType(reported, name)).toBe(type);
  });
});

describe('appFileName', () => {
  // `constructor` and `__proto__` can be reached on a plain object through its prototype. The
  // lookup must see own entries only, or an inherited value would be joined to the name as an
  // extension.
  it.each([
    ['application/pdf', 'document.pdf'],
    ['image/jpeg', 'document.jpg'],
    ['image/png', 'document.png'],
    ['image/heic', 'document.heic'],
    ['constructor', 'document'],
    ['__proto__', 'document'],
  ])('names a %s file %s', (type, name) => {
    expect(appFileName('document', type)).toBe(name);
  });
});

describe('guessTypeFromName', () => {
  // Only the text after the last dot counts, lowercased: archive.tar.gz is looked up as gz. A name
  // without a dot has no extension, so a file called just "pdf" stays untyped. `toString` becomes
  // `tostring` before the lookup, so `constructor` and `__proto__` are the rows that reach
  // inherited names.
  it.each([
    ['contrat.pdf', 'application/pdf'],
    ['PHOTO.JPG', 'image/jpeg'],
    ['photo.jpeg', 'image/jpeg'],
    ['logo.png', 'image/png'],
    ['iphone.HEIC', 'image/heic'],
    ['archive.tar.gz', 'application/octet-stream'],
    ['pdf', 'application/octet-stream'],
    ['notes.', 'application/octet-stream'],
    ['a.constructor', 'application/octet-stream'],
    ['a.toString', 'application/octet-stream'],
    ['a.__proto__', 'application/octet-stream'],
  ])('%s -> %s', (name, type) => {
    expect(guessTypeFromName(name)).toBe(type);
  });
});
