/*
 * Checks the rules that decide what an application reveals and how its price and status read.
 * Cases are tables of inputs and exact outputs, using objects cast to the shared type with just
 * the fields each rule needs. They pin down the publisher's anonymity, the treatment of a zero
 * proposal and the look of an unknown status.
 */
import type { OwnApplication } from '@/shared';

import { proposedPriceShown, publisherInitials, publisherLabel, shownPrice, statusStyle } from './rules';

describe('publisher shown on an application', () => {
  // A company name is supplied for a pending and a refused application too, to prove that it stays
  // hidden there and not merely that it is absent.
  test.each`
    status          | company              | label                      | initials
    ${'VALIDE'}     | ${'Atelier du Parc'} | ${'Atelier du Parc'}       | ${'AD'}
    ${'VALIDE'}     | ${'Lumen'}           | ${'Lumen'}                 | ${'L'}
    ${'VALIDE'}     | ${null}              | ${"Donneur d'ordre Velto"} | ${'P'}
    ${'EN_ATTENTE'} | ${'Lumen'}           | ${"Donneur d'ordre"}       | ${'DO'}
    ${'REFUSE'}     | ${'Lumen'}           | ${"Donneur d'ordre"}       | ${'DO'}
    ${'ANNULE'}     | ${null}              | ${"Donneur d'ordre"}       | ${'DO'}
  `('$status with $company', ({ status, company, label, initials }) => {
    const app = { status, proCompanyName: company } as OwnApplication;
    // Label and initials are checked on the same record, since showing either one too early would
    // give the publisher away.
    expect(publisherLabel(app)).toBe(label);
    expect(publisherInitials(app)).toBe(initials);
  });
});

describe('price', () => {
  // A proposal of 0 splits the two rules: it is shown as the price, "0 €", yet opens no separate
  // block. The 420.5 row fixes that decimals are not padded to two places.
  test.each`
    proposed     | price  | shown       | block
    ${undefined} | ${350} | ${'350 €'}  | ${false}
    ${350}       | ${350} | ${'350 €'}  | ${false}
    ${0}         | ${350} | ${'0 €'}    | ${false}
    ${420.5}     | ${350} | ${'420.5 €'} | ${true}
  `('proposed $proposed on a mission at $price', ({ proposed, price, shown, block }) => {
    const app = { proposedPrice: proposed } as OwnApplication;
    expect(shownPrice(app, price)).toBe(shown);
    expect(proposedPriceShown(app, price)).toBe(block);
  });
});

test('an unknown status keeps a banner under its own code', () => {
  expect(statusStyle('VALIDE').label).toBe('Candidature validée');
  // Falling back to the raw code keeps the banner readable when a status outside the known four
  // arrives.
  expect(statusStyle('ARCHIVE').label).toBe('ARCHIVE');
});
