/*
 * Checks the profession list and the lookups built on it: first the shape of the rows, then search
 * by part of a label, lookup by whole label, and the skills taken from a job. Apart from one
 * made-up job with five skills, the cases run on the real list, so adding, renaming or moving a
 * row can change the expected ids and counts.
 */
import { findJobByLabel, searchJobs, seededSkills, suggestedSkills } from '@/cv/cv-job-search';
import { findJob, jobs, type Job } from '@/cv/cv-jobs';

/**
 * Reduces jobs to their ids, so a failed comparison prints short names instead of whole rows.
 */
const ids = (found: readonly Job[]) => found.map((job) => job.id);

describe('the jobs list', () => {
  it('has 55 rows with unique lower-case ASCII ids, grouped by category', () => {
    expect(jobs).toHaveLength(55);
    expect(new Set(ids(jobs)).size).toBe(jobs.length);
    for (const job of jobs) expect(job.id).toMatch(/^[a-z]+(_[a-z]+)*$/);
    // Keeps the category of each row that differs from the row before it, one entry per unbroken
    // stretch. If a category stood in two places it would appear twice here, and the set below
    // would be smaller than the array.
    const runs = jobs.filter((job, i) => i === 0 || jobs[i - 1].category !== job.category).map((job) => job.category);
    expect(new Set(runs).size).toBe(runs.length);
  });

  it('gives every job two to four distinct, trimmed, non-empty skills', () => {
    const faulty = jobs.filter(({ defaultSkills: skills }) => {
      // Accepts one non-space character, or a text that starts and ends with one; '' and ' Coupe'
      // both fail.
      const wellFormed = skills.every((skill) => /^\S(.*\S)?$/.test(skill));
      return skills.length < 2 || skills.length > 4 || new Set(skills).size !== skills.length || !wellFormed;
    });
    expect(ids(faulty)).toEqual([]);
  });

  it.each([
    ['a known id', 'tolier', 'Tôlier-peintre'],
    ['an unknown id', 'astronaute', undefined],
    ['a label instead of an id', 'Plombier', undefined],
    ['an empty id', '', undefined],
    ['no id', null, undefined],
  ])('finds a job by %s', (_, id, label) => {
    expect(findJob(id)?.label).toBe(label);
  });
});

describe('searchJobs', () => {
  // Spaces alone count as an empty search because the text is trimmed first. Row 11 is carreleur
  // and row 12 peintre_batiment, so the last check catches a cut one row too late.
  it.each(['', '   '])('offers the first twelve rows, plombier to carreleur, for the search %j', (search) => {
    const found = ids(searchJobs(search));
    expect(found).toHaveLength(12);
    expect([found[0], found[11]]).toEqual(['plombier', 'carreleur']);
    expect(found).not.toContain('peintre_batiment');
  });

  it.each([
    ['lower case', 'plombier', ['plombier']],
    ['upper case with spaces around', '  PLOMBIER ', ['plombier']],
    ['an accented capital', 'ÉLECTRICIEN', ['electricien']],
    ['a part of a label', 'taxi', ['chauffeur_taxi', 'moto_taxi']],
    ['the accent as in the label', 'méc', ['mecanicien', 'mecanicien_moto']],
    ['a decomposed accent', 'me\u0301c', ['mecanicien', 'mecanicien_moto']],
    ['the accent left out', 'mec', []],
    ['no job', 'astronaute', []],
  ])('matches by containment, ignoring only letter case: %s', (_, search, expected) => {
    expect(ids(searchJobs(search))).toEqual(expected);
  });

  it('keeps the first 16 hits in list order', () => {
    const found = searchJobs('e');
    expect(found).toHaveLength(16);
    const positions = found.map((job) => jobs.indexOf(job));
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
    const last = positions[15];
    // Collects jobs before the sixteenth hit that contain a plain "e" but were not returned. An
    // empty result shows that the cap cuts the tail and drops nothing in between.
    const skipped = jobs.slice(0, last).filter((job) => job.label.toLowerCase().includes('e') && !found.includes(job));
    expect(skipped).toEqual([]);
  });
});

describe('findJobByLabel', () => {
  it.each([
    ['plombier', 'plombier'],
    ['  TÔLIER-PEINTRE ', 'tolier'],
    ["nounou / garde d'enfants", 'nounou'],
    ['tolier-peintre', undefined],
    ['Plombier maison', undefined],
    ['Plomb', undefined],
    ['', undefined],
  ])('%j gives %s', (text, id) => {
    expect(findJobByLabel(text)?.id).toBe(id);
  });
});

describe('skills from the profession', () => {
  // Five skills are needed to see the cap of four, since no row of the list has more than four.
  const fiveSkills: Job = { id: 'test', label: 'Test', category: 'autre', defaultSkills: ['a', 'b', 'c', 'd', 'e'] };

  it('seeds at most the first four default skills, as a list of its own', () => {
    expect(seededSkills(fiveSkills)).toEqual(['a', 'b', 'c', 'd']);
    const tolier = findJob('tolier') as Job;
    const seeded = seededSkills(tolier);
    expect(seeded).toEqual(tolier.defaultSkills);
    // Changing the returned array must leave the shared row at three skills; returning the row's
    // own array would make it four.
    seeded.push('Soudure');
    expect(tolier.defaultSkills).toHaveLength(3);
  });

  it('suggests the default skills the CV lacks, compared exactly, in the job’s order', () => {
    expect(suggestedSkills('plombier', ['Tuyauterie', 'Carrelage'])).toEqual(['Installation sanitaire', 'Réparation fuite', 'Chauffe-eau']);
    // "massage relaxant" differs from the default skill by its capital, so it does not count as
    // listed and both skills are still suggested.
    expect(suggestedSkills('masseuse', ['massage relaxant'])).toEqual(['Massage relaxant', 'Massage thérapeutique']);
    expect(suggestedSkills('matrone', ['Accouchement', 'Suivi grossesse'])).toEqual([]);
  });

  it.each([null, undefined, '', 'astronaute'])('suggests nothing without a job of the list (%j)', (professionId) => {
    expect(suggestedSkills(professionId, [])).toEqual([]);
  });
});
