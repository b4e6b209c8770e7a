import { appFileName, guessTypeFromName, uploadRefusal } from './uploadRules';

const MO = 1024 * 1024;

describe('uploadRefusal', () => {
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
  ])('%s → %p', (_, file, refusal) => {
    expect(uploadRefusal(file)).toBe(refusal);
  });
});

describe('appFileName', () => {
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
