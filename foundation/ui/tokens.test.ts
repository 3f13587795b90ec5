/*
 * Checks which registered face answers for a role and weight, including weights that have no face
 * of their own.
 */
import { fontFace, type FontRole, type FontWeight } from './tokens';

describe('fontFace', () => {
  // For display, 500 lies 100 from 400 and 200 from 700, so it takes the regular face; 600 is
  // nearer to 700 and takes the bold one.
  it.each<[FontRole, FontWeight, string]>([
    ['display', 400, 'Bricolage Grotesque'],
    ['display', 700, 'Bricolage Grotesque-Bold'],
    ['display', 500, 'Bricolage Grotesque'],
    ['display', 600, 'Bricolage Grotesque-Bold'],
    ['display', 900, 'Bricolage Grotesque-Bold'],
    ['ui', 400, 'Geist'],
    ['ui', 500, 'Geist-Medium'],
    ['ui', 600, 'Geist-SemiBold'],
    ['ui', 700, 'Geist-SemiBold'],
    ['ui', 100, 'Geist'],
    ['mono', 500, 'Geist Mono-Medium'],
    ['mono', 600, 'Geist Mono-Medium'],
    ['mono', 700, 'Geist Mono-Medium'],
    ['mono', 300, 'Geist Mono'],
  ])('%s at %p is the face %p', (role, weight, face) => {
    expect(fontFace(role, weight)).toBe(face);
  });

  it('takes the regular face when no weight is given', () => {
    expect(fontFace('ui')).toBe('Geist');
  });
});
