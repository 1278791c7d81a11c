/** The notes of the installed version, shown as Markdown. */
export const releaseNotes = [
  '```',
  'V1.0.55 (November 24, 2024)',
  '```',
  '',
  '',
  '### 1. Minor updates and bug fixes',
  '',
  '  ',
]
  .map((line) => `${line}\n`)
  .join('');
