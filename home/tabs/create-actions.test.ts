/*
 * Checks which actions createActions returns for a set of personas, in which order, with which
 * counts and routes. The first table covers the choice and order of the keys with the pages left
 * undefined; the last one varies the pages to see a publisher action switch between creating the
 * page and creating a publication.
 */
import { cvTemplates } from '@/cv';
import { whatsappCategories } from '@/letters';
import type { Publisher } from '@/publisher';

import { createActions } from './create-actions';

/**
 * The type is what links a page to an action: eglise serves programme, and commerce below serves
 * promo.
 */
const CHURCH: Publisher = { id: 'pg-church', publisher_type: 'eglise' };
const SHOP: Publisher = { id: 'pg-shop', publisher_type: 'commerce' };

/**
 * Passes undefined pages, since they change the routes and never the keys.
 */
const keysOf = (roles: readonly unknown[] | null | undefined) => createActions(roles, undefined).map((action) => action.key);

describe('createActions', () => {
  // Expected lists follow the action table, not the roles: "evenements, commerce, eglise" still
  // gives programme, promo, flyer. Undefined, null and an empty list share the default tiles,
  // whereas "astronaut, 7" is not empty, so it skips that default and keeps only photo and scan.
  it.each([
    ['no profile yet', undefined, ['cv', 'devis', 'facture', 'recu', 'whatsapp', 'lettre', 'photo', 'scan']],
    ['roles null', null, ['cv', 'devis', 'facture', 'recu', 'whatsapp', 'lettre', 'photo', 'scan']],
    ['no role', [], ['cv', 'devis', 'facture', 'recu', 'whatsapp', 'lettre', 'photo', 'scan']],
    ['"freelance" then "job_seeker"', ['freelance', 'job_seeker'], ['cv', 'devis', 'facture', 'recu', 'whatsapp', 'lettre', 'contrat', 'photo', 'scan']],
    ['"job_seeker" alone', ['job_seeker'], ['cv', 'whatsapp', 'lettre', 'photo', 'scan']],
    ['"eglise" alone', ['eglise'], ['photo', 'scan', 'programme']],
    ['the three page personas, last first', ['evenements', 'commerce', 'eglise'], ['photo', 'scan', 'programme', 'promo', 'flyer']],
    ['roles that give no tile', ['astronaut', 7], ['photo', 'scan']],
  ] as const)('%s', (_, roles, keys) => {
    expect(keysOf(roles)).toEqual(keys);
  });

  it('name each action by its key and count the CV templates and the message situations', () => {
    // Indexed by key so that the assertions do not depend on positions. The two roles together
    // bring in cv, whatsapp and contrat, the three actions examined.
    const byKey = new Map(createActions(['job_seeker', 'freelance'], undefined).map((action) => [action.key, action]));
    expect(byKey.get('cv')).toMatchObject({ titleKey: 'tabs:create.actions.cv_title', bodyKey: 'tabs:create.actions.cv_body', count: cvTemplates.length });
    expect(byKey.get('whatsapp')?.count).toBe(whatsappCategories.length);
    // Fixes the real numbers as well: comparing with the lengths alone would still pass if a
    // template or a category disappeared.
    expect([cvTemplates.length, whatsappCategories.length]).toEqual([11, 6]);
    expect(byKey.get('contrat')).toMatchObject({ bodyKey: 'tabs:create.actions.contrat_body', count: undefined });
  });

  // Undefined pages and an empty list both lead to the page's creation. With a church and a shop
  // page, programme and promo move to their create routes, while flyer, whose page type is
  // organisateur, still opens the page entry.
  it.each([
    ['no role', [], undefined, { cv: '/(app)/cv', devis: '/(app)/(tabs)/devis?kind=devis', facture: '/(app)/(tabs)/devis?kind=facture', recu: '/(app)/(tabs)/devis?kind=recu', whatsapp: '/(app)/whatsapp', lettre: '/(app)/lettre', photo: '/(app)/photo', scan: '/(app)/scanner' }],
    ['a contract', ['freelance'], undefined, { contrat: '/(app)/lettre?category=contrat' }],
    ['pages not read yet', ['eglise', 'commerce', 'evenements'], undefined, { programme: '/(app)/publisher/eglise', promo: '/(app)/publisher/commerce', flyer: '/(app)/publisher/organisateur' }],
    ['no page', ['eglise', 'commerce', 'evenements'], [], { programme: '/(app)/publisher/eglise', promo: '/(app)/publisher/commerce', flyer: '/(app)/publisher/organisateur' }],
    ['a church and a shop page', ['eglise', 'commerce', 'evenements'], [CHURCH, SHOP], { programme: '/(app)/programme/create', promo: '/(app)/promo/create', flyer: '/(app)/publisher/organisateur' }],
    ['a shop page, shop persona only', ['commerce'], [SHOP], { promo: '/(app)/promo/create' }],
  ] as const)('open their tools: %s', (_, roles, pages, routes) => {
    const shown = Object.fromEntries(createActions(roles, pages).map((action) => [action.key, action.route]));
    // A partial match: each row names only the routes it is about, and photo or scan may be
    // present beside them.
    expect(shown).toMatchObject(routes);
  });
});
