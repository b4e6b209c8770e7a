/*
 * Builds one-line PDFs with `simplePdf` and reads back the bytes that their text operators print,
 * to check how characters are mapped to the font's single-byte codes. Expected values such as \x80
 * for "€" are therefore those codes, not Unicode.
 */
import { simplePdf } from './pdf';

/** The bytes that each line of the page's text stream prints, escapes undone. */
function printed(pdf: Buffer): string[] {
  const text = pdf.toString('latin1');
  const stream = text.slice(text.indexOf('stream\n') + 7, text.indexOf('\nendstream'));
  // An escaped pair is taken whole, so "\)" inside a line does not end the match.
  return [...stream.matchAll(/\(((?:\\.|[^\\)])*)\) Tj/g)].map(([, line]) => line.replace(/\\(.)/g, '$1'));
}

describe('simplePdf', () => {
  it.each([
    ['an emoji of the title', '🚧 Rénovation salle de bain', 'R\xe9novation salle de bain'],
    ['an emoji between words', 'Peinture 🎨 T3', 'Peinture T3'],
    ['an emoji sequence and flag', 'Chantier 👷🏽‍♂️ 🇫🇷 Lyon ⚡️', 'Chantier Lyon'],
    ['the euro sign, quotes and dashes', '1 200 € – l’entrée — ok', '1 200 \x80 \x96 l\x92entr\xe9e \x97 ok'],
    ['brackets and a backslash', 'Lot (2) \\ B', 'Lot (2) \\ B'],
    ['a script the font lacks', 'Zoë 中', 'Zo\xeb ?'],
    ['signs the font has', 'Velto™ ©️ 2025', 'Velto\x99 \xa9 2025'],
  ])('prints %s as the font has it', (_case, line, expected) => {
    expect(printed(simplePdf([line]))).toEqual([expected]);
  });
});
