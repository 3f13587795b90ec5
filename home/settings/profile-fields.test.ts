/*
 * Pins down, as tables of input and result, how typed settings texts become messages and profile
 * patches. The first group covers the two Mobile Money numbers from keystroke to patch, the second
 * the business identifiers, the name and the town.
 */
import { businessIdsPatch, cleanMomoInput, identityPatch, momoFieldErrors, momoNumbersPatch } from './profile-fields';

// The 237 prefix goes only once it is complete: '2' and '23' stay, and typing the 7 empties the
// field. Leading zeros go too, alone or before 237, and a tenth digit is cut off.
describe('Mobile Money fields', () => {
  it.each([
    ['+237 670 12 34 56', '670123456'],
    ['237670123456', '670123456'],
    ['00670123456', '670123456'],
    ['0670123456', '670123456'],
    ['00237 670 12 34 56', '670123456'],
    ['2', '2'],
    ['23', '23'],
    ['237', ''],
    ['6701234567', '670123456'],
    ['6a7-0.1', '6701'],
  ])('a typed %p is kept as %p', (typed, kept) => {
    expect(cleanMomoInput(typed)).toBe(kept);
  });

  // Blanks around a number are ignored but one inside is refused, and the digits message comes
  // before the length one. The pairs 684/685 and 654/655 sit on both sides of the operator
  // borders; 660000000 belongs to neither operator.
  it.each([
    [{ mtn: '', orange: '' }, { mtn: null, orange: null }],
    [{ mtn: '67012345', orange: '' }, { mtn: '9 chiffres requis', orange: null }],
    [{ mtn: '690123456', orange: '690123456' }, { mtn: 'Numéro MTN invalide (commence par 67, 680–684 ou 650–654)', orange: null }],
    [{ mtn: '684000000', orange: '685000000' }, { mtn: null, orange: null }],
    [{ mtn: '670 123 456', orange: '' }, { mtn: 'Chiffres uniquement', orange: null }],
    [{ mtn: ' 670123456 ', orange: '' }, { mtn: null, orange: null }],
    [{ mtn: '67012345a', orange: '' }, { mtn: 'Chiffres uniquement', orange: null }],
    [{ mtn: '', orange: '6901234567' }, { mtn: null, orange: '9 chiffres requis' }],
    [{ mtn: '670000000', orange: '690000000' }, { mtn: null, orange: null }],
    [{ mtn: '680000000', orange: '680000000' }, { mtn: null, orange: 'Numéro Orange invalide (commence par 69, 685–689 ou 655–659)' }],
    [{ mtn: '685000000', orange: '689999999' }, { mtn: 'Numéro MTN invalide (commence par 67, 680–684 ou 650–654)', orange: null }],
    [{ mtn: '650000000', orange: '654999999' }, { mtn: null, orange: 'Numéro Orange invalide (commence par 69, 685–689 ou 655–659)' }],
    [{ mtn: '655000000', orange: '659000000' }, { mtn: 'Numéro MTN invalide (commence par 67, 680–684 ou 650–654)', orange: null }],
    [{ mtn: '660000000', orange: '660000000' }, { mtn: 'Numéro MTN invalide (commence par 67, 680–684 ou 650–654)', orange: 'Numéro Orange invalide (commence par 69, 685–689 ou 655–659)' }],
  ])('%p shows %p under the fields', (texts, errors) => {
    expect(momoFieldErrors(texts)).toEqual(errors);
  });

  // In the last case the mtn number is valid, yet nothing is written because '6901' is too short:
  // the patch is whole or null.
  it('writes both numbers in one patch, an empty field as null, and nothing while a field shows a message', () => {
    expect(momoNumbersPatch({ mtn: '670123456', orange: '' })).toEqual({ momo_mtn: '670123456', momo_orange: null });
    expect(momoNumbersPatch({ mtn: '', orange: '' })).toEqual({ momo_mtn: null, momo_orange: null });
    expect(momoNumbersPatch({ mtn: '670123456', orange: '6901' })).toBeNull();
  });
});

describe('business identifiers and identity', () => {
  // Only the exactly empty text becomes null. Two blanks stay two blanks, and neither case nor
  // outer blanks are touched.
  it.each([
    [{ niu: '', rccm: '', bp: '' }, { niu: null, rccm: null, bp: null }],
    [{ niu: '  ', rccm: 'rc/dla/2023/b/1', bp: ' BP 12 ' }, { niu: '  ', rccm: 'rc/dla/2023/b/1', bp: ' BP 12 ' }],
  ])('identifiers %p are written %p', (texts, patch) => {
    expect(businessIdsPatch(texts)).toEqual(patch);
  });

  // A blank name refuses the whole patch, while a blank town is written as '' and not null.
  // Characters that cannot be seen count as blank, and 500 letters are cut to 80.
  it.each([
    [{ fullName: '  Awa Ngono ', city: ' Douala ' }, { full_name: 'Awa Ngono', city: 'Douala' }],
    [{ fullName: 'Awa', city: '   ' }, { full_name: 'Awa', city: '' }],
    [{ fullName: '  \u00a0', city: 'Douala' }, null],
    [{ fullName: '\u200b\u202e', city: 'Douala' }, null],
    [{ fullName: 'Awa\u200b \u202eNgono\u202c', city: 'Douala' }, { full_name: 'Awa Ngono', city: 'Douala' }],
    [{ fullName: 'A'.repeat(500), city: '' }, { full_name: 'A'.repeat(80), city: '' }],
  ])('name and town %p are written %p', (texts, patch) => {
    expect(identityPatch(texts)).toEqual(patch);
  });
});
