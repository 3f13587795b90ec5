import { businessIdsPatch, cleanMomoInput, identityPatch, momoFieldErrors, momoNumbersPatch } from './profile-fields';

describe('Mobile Money fields', () => {
  it.each([
    ['+237 670 12 34 56', '670123456'],
    ['00670123456', '670123456'],
    ['237', ''],
    ['6701234567', '670123456'],
  ])('a typed %p is kept as %p', (typed, kept) => {
    expect(cleanMomoInput(typed)).toBe(kept);
  });

  it.each([
    [{ mtn: '', orange: '' }, { mtn: null, orange: null }],
    [{ mtn: '67012345', orange: '' }, { mtn: '9 chiffres requis', orange: null }],
    [{ mtn: '690123456', orange: '690123456' }, { mtn: 'Numéro MTN invalide (commence par 67, 680–684 ou 650–654)', orange: null }],
    [{ mtn: '684000000', orange: '685000000' }, { mtn: null, orange: null }],
    [{ mtn: '670 123 456', orange: '' }, { mtn: 'Chiffres uniquement', orange: null }],
  ])('%p shows %p under the fields', (texts, errors) => {
    expect(momoFieldErrors(texts)).toEqual(errors);
  });

  it('writes both numbers in one patch, an empty field as null, and nothing while a field shows a message', () => {
    expect(momoNumbersPatch({ mtn: '670123456', orange: '' })).toEqual({ momo_mtn: '670123456', momo_orange: null });
    expect(momoNumbersPatch({ mtn: '', orange: '' })).toEqual({ momo_mtn: null, momo_orange: null });
    expect(momoNumbersPatch({ mtn: '670123456', orange: '6901' })).toBeNull();
  });
});

describe('business identifiers and identity', () => {
  it.each([
    [{ niu: '', rccm: '', bp: '' }, { niu: null, rccm: null, bp: null }],
    [{ niu: '  ', rccm: 'rc/dla/2023/b/1', bp: ' BP 12 ' }, { niu: '  ', rccm: 'rc/dla/2023/b/1', bp: ' BP 12 ' }],
  ])('identifiers %p are written %p', (texts, patch) => {
    expect(businessIdsPatch(texts)).toEqual(patch);
  });

  it.each([
    [{ fullName: '  Awa Ngono ', city: ' Douala ' }, { full_name: 'Awa Ngono', city: 'Douala' }],
    [{ fullName: 'Awa', city: '   ' }, { full_name: 'Awa', city: '' }],
    [{ fullName: '  \u00a0', city: 'Douala' }, null],
  ])('name and town %p are written %p', (texts, patch) => {
    expect(identityPatch(texts)).toEqual(patch);
  });
});
