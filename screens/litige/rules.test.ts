/*
 * Pins down the dispute rules as tables of inputs and expected outputs: who the reader is, what
 * the hero, timeline and status chip say, which action is offered, and what bodies are sent. Small
 * builders create partial objects, so a row shows just the values that matter to it. The French
 * texts in the tables are compared word for word, so a new wording in the rules has to be repeated
 * here.
 */
import type { Litige } from '@/shared';

import {
  acceptPayload,
  addReserveItem,
  getHeroContent,
  getTimelineSteps,
  isAnswerLongEnough,
  litigeActions,
  litigeParty,
  openPayload,
  statusChip,
} from './rules';

/**
 * Argument order is raiser, opponent, then the raiser's role; the rows use 'me' for the reader.
 */
const sides = (raisedById: string, againstId: string, raisedByRole: string) =>
  ({ raisedById, againstId, raisedByRole }) as Pick<Litige, 'raisedById' | 'againstId' | 'raisedByRole'>;

describe('litigeParty', () => {
  // The technician's side depends on id and role together: the raiser is on it when the role is
  // APPLICANT, the other party when it is PUBLISHER. With an unknown role the label falls back to
  // "L'intervenant", yet the flag stays false.
  it.each([
    ['the publisher who raised it', sides('me', 'x', 'PUBLISHER'), [true, false, false, "Le donneur d'ordre"]],
    ['the technician it was raised against', sides('x', 'me', 'PUBLISHER'), [false, true, true, "Le donneur d'ordre"]],
    ['the technician who raised it', sides('me', 'x', 'APPLICANT'), [true, false, true, "L'intervenant"]],
    ['the publisher it was raised against', sides('x', 'me', 'APPLICANT'), [false, true, false, "L'intervenant"]],
    ['someone who is neither', sides('x', 'y', 'PUBLISHER'), [false, false, false, "Le donneur d'ordre"]],
    ['an unknown role, shown as the technician', sides('me', 'x', 'OTHER'), [true, false, false, "L'intervenant"]],
  ])('%s', (_case, litige, [isRaiser, isOtherParty, isTechnicianSide, raiserLabel]) => {
    expect(litigeParty(litige, 'me')).toEqual({ isRaiser, isOtherParty, isTechnicianSide, raiserLabel });
  });

  it('gives every flag false without a signed-in user', () => {
    // `toMatchObject` checks the three flags and leaves `raiserLabel` open.
    expect(litigeParty(sides('', '', 'APPLICANT'), undefined)).toMatchObject({
      isRaiser: false,
      isOtherParty: false,
      isTechnicianSide: false,
    });
  });
});

describe('getHeroContent', () => {
  // Both viewer flags default to false, so a call with just a status stands for someone who is
  // neither party.
  const hero = (status: string, extra: Partial<Litige> = {}, isRaiser = false, isOther = false) =>
    getHeroContent({ status, ...extra } as Litige, isRaiser, isOther, "L'intervenant");

  // The `hero` calls run while the table is being built, before the tests start. In the dated row
  // month 2 is March, as months count from zero, and noon lets the conversion to UTC keep the same
  // day for offsets under twelve hours.
  it.each([
    ['OUVERT', 'raiser', hero('OUVERT', {}, true), ['warning', 'Vous avez déclaré une réserve', "En attente de la réponse de l'autre partie."]],
    ['OUVERT', 'other', hero('OUVERT', {}, false, true), ['warning', "L'intervenant a ouvert une réserve", 'Vous pouvez accepter la réserve ou la contester.']],
    ['AMIABLE', 'other', hero('AMIABLE', {}, false, true), ['info', 'Réponse envoyée', "Vous avez répondu à la réserve. En attente de validation par l'autre partie."]],
    ['AMIABLE', 'raiser', hero('AMIABLE', {}, true), ['info', 'Réponse envoyée', "L'autre partie a répondu à votre réserve. Vérifiez sa réponse pour valider ou la refuser."]],
    ['CONTESTE', 'anyone', hero('CONTESTE'), ['warning', 'Réserve contestée — transmise au support', 'Notre équipe traite le dossier et vous contactera sous 24h ouvrées.']],
    ['RESOLU', 'dated', hero('RESOLU', { resolvedAt: new Date(2027, 2, 3, 12).toISOString(), resolution: 'Reprise faite' }), ['success', 'Résolu le 3 mars 2027', 'Reprise faite']],
    ['RESOLU', 'undated', hero('RESOLU'), ['success', 'Réserve résolue', undefined]],
    ['FERME', 'undated', hero('FERME', { resolution: '' }), ['success', 'Réserve résolue', undefined]],
    ['EN_COURS', 'anyone', hero('EN_COURS'), ['neutral', 'Réserve en cours', undefined]],
    ['UNKNOWN', 'anyone', hero('UNKNOWN'), ['neutral', 'Réserve en cours', undefined]],
  ])('%s for %s', (_status, _case, content, [tone, title, subtitle]) => {
    expect({ tone: content.tone, title: content.title, subtitle: content.subtitle }).toEqual({ tone, title, subtitle });
  });

  it('a neither-party viewer of an open dispute gets the other-party wording', () => {
    expect(hero('OUVERT').title).toBe("L'intervenant a ouvert une réserve");
    // An AMIABLE dispute shows this viewer the sentence the raiser gets; the "Vous avez répondu"
    // text needs the other-party flag.
    expect(hero('AMIABLE').subtitle).toMatch(/^L'autre partie a répondu/);
  });
});

describe('getTimelineSteps and statusChip', () => {
  // Flattens a step to label/state/tone, so a failing row reads as one short line.
  const row = (status: string, raiser: boolean) =>
    getTimelineSteps(status, raiser).map((s) => `${s.label}/${s.state}/${s.tone}`);

  // Rows list the second and third steps, since the first is the same throughout and is added in
  // the assertion. BIZARRE, an unrecognised status, reads like EN_COURS.
  it.each([
    ['OUVERT', true, ['Réponse attendue/current/warning', 'Résolu/todo/neutral']],
    ['OUVERT', false, ['À vous de répondre/current/warning', 'Résolu/todo/neutral']],
    ['AMIABLE', true, ['Réponse envoyée/done/info', 'À valider/current/info']],
    ['AMIABLE', false, ['Réponse envoyée/done/info', 'Validation attendue/current/info']],
    ['CONTESTE', false, ['Contesté/done/warning', 'Traitement en cours/current/warning']],
    ['RESOLU', false, ['Traité/done/success', 'Résolu/done/success']],
    ['FERME', true, ['Traité/done/success', 'Fermé/done/success']],
    ['EN_COURS', true, ['En cours/current/warning', 'Résolu/todo/neutral']],
    ['BIZARRE', true, ['En cours/current/warning', 'Résolu/todo/neutral']],
  ])('%s (raiser %p)', (status, raiser, expected) => {
    expect(row(status, raiser)).toEqual(['Déclaré/done/success', ...expected]);
  });

  // An unrecognised status becomes its own label in neutral. The `toString` row covers a trap of
  // plain object lookups, which would find the method inherited from `Object.prototype` instead of
  // nothing.
  it.each([
    ['OUVERT', 'Ouvert', 'warning'],
    ['EN_COURS', 'En cours', 'warning'],
    ['AMIABLE', 'Réponse envoyée', 'info'],
    ['CONTESTE', 'Contesté', 'warning'],
    ['RESOLU', 'Résolu', 'success'],
    ['FERME', 'Fermé', 'neutral'],
    ['BIZARRE', 'BIZARRE', 'neutral'],
    ['toString', 'toString', 'neutral'],
  ])('chip of %s', (status, label, tone) => {
    expect(statusChip(status)).toEqual({ label, tone });
  });
});

describe('actions and answers', () => {
  const party = (isRaiser: boolean, isOtherParty: boolean) => ({ isRaiser, isOtherParty, isTechnicianSide: false, raiserLabel: '' });

  // The move belongs to one side at a time: the other party answers while OUVERT, the raiser
  // decides once AMIABLE. The remaining rows expect null, including a viewer who is neither.
  it.each([
    ['OUVERT', party(false, true), 'answer'],
    ['OUVERT', party(true, false), null],
    ['AMIABLE', party(true, false), 'decide'],
    ['AMIABLE', party(false, true), null],
    ['OUVERT', party(false, false), null],
    ['CONTESTE', party(true, false), null],
  ])('%s for %o gives %p', (status, p, expected) => {
    expect(litigeActions(status, p)).toBe(expected);
  });

  // The threshold is ten characters after trimming: nine digits fail, ten pass. Ten spaces trim
  // down to nothing, and `abc def` counts as 7 although its padded string has 15.
  it.each([
    ['123456789', false],
    ['1234567890', true],
    ['          ', false],
    ['    abc def    ', false],
    ['  abcdefghij  ', true],
  ])('%j long enough: %p', (text, expected) => {
    expect(isAnswerLongEnough(text)).toBe(expected);
  });

  it('sends the text as typed and attachments only when there are some', () => {
    // Trimming serves the length check; the body keeps the outer spaces and the line break.
    expect(acceptPayload(' Repris le mur \n', [])).toEqual({ description: ' Repris le mur \n' });
    expect(acceptPayload('Repris le mur', ['u1', 'u2'])).toEqual({ description: 'Repris le mur', attachments: ['u1', 'u2'] });
  });
});

describe('opening', () => {
  it('adds trimmed items and ignores blank text', () => {
    expect(addReserveItem([], '  Joint fissuré  ')).toEqual(['Joint fissuré']);
    expect(addReserveItem(['a'], ' \n ')).toEqual(['a']);
    // Duplicates are kept, so two equal reserves stay two lines.
    expect(addReserveItem(['a'], 'a')).toEqual(['a', 'a']);
  });

  // A single item doubles as the reason, while two give a count instead. The description is
  // numbered from 1 in both cases, even for one item.
  it.each([
    [['Peinture mal finie'], 'Peinture mal finie', '1. Peinture mal finie'],
    [['Peinture', 'Joint'], '2 réserves déclarées', '1. Peinture\n2. Joint'],
  ])('builds reason and description from %j', (items, reason, description) => {
    expect(openPayload('m1', items, [])).toEqual({ missionId: 'm1', reason, description, attachments: [], reserveItems: items });
  });

  it('keeps the field order of the body', () => {
    // `toEqual` ignores key order, so the order needs this separate check.
    expect(Object.keys(openPayload('m1', ['a'], ['u']))).toEqual(['missionId', 'reason', 'description', 'attachments', 'reserveItems']);
  });
});
