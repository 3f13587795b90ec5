/** "CV_" and the name with each run of white space as one "_"; "CV_mivoro" without a name. */
export function cvFileName(fullName: string): string {
  const name = fullName.trim();
  return `CV_${name === '' ? 'mivoro' : name.replace(/\s+/g, '_')}`;
}
