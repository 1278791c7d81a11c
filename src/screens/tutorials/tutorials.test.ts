import { describe, expect, it } from 'vitest';
import { defaultDocumentationSettings, readDocumentationSettings } from './documentationSettings';
import { tutorialCopyPath } from './tutorialCopyPath';
import { tutorialsOf } from './tutorials';

const base = defaultDocumentationSettings.documentationBaseUrl;
const list = tutorialsOf(base);
const wordJoiner = '\u2060';

describe('the tutorials', () => {
  it('are 18, each linked at the base, "contractor-mobile/" and a slug of lower-case words', () => {
    expect(list).toHaveLength(18);
    expect(base).toHaveLength(32);
    for (const { link } of list) {
      expect(link.slice(0, 50)).toBe(`${base}contractor-mobile/`);
      expect(link.slice(50)).toMatch(/^[a-z]+(-[a-z]+)*$/);
    }
    expect(new Set(list.map((tutorial) => tutorial.link)).size).toBe(18);
  });

  it.each([
    [1, 'How To Log In And How To Reset Password'],
    [9, `${wordJoiner}${wordJoiner}How To Initiate Replacement On The Field`],
    [11, `How To ${wordJoiner}Request A Service Point Transfer During Replacement Initiation`],
    [14, `${wordJoiner}How to Resolve Disapproved Replacement Order`],
    [17, `How To ${wordJoiner}Resolve Disapproved Regularisation Installation Order`],
    [18, 'How To Log Out'],
  ])('has tutorial %i titled exactly %j', (number, title) => {
    expect(list[number - 1]?.title).toBe(title);
  });

  it('carries the word joiner in titles 9, 11, 14 and 17 only, which then differ from their plain forms', () => {
    const joined = list.flatMap((tutorial, index) =>
      tutorial.title.includes(wordJoiner) ? [index + 1] : [],
    );
    expect(joined).toEqual([9, 11, 14, 17]);
    expect(list[8]?.title).not.toBe('How To Initiate Replacement On The Field');
    expect(list[8]?.title.replaceAll(wordJoiner, '')).toBe('How To Initiate Replacement On The Field');
  });

  it('keeps each copy under "tutorials/obile/", named after the slug', () => {
    expect(list.map((tutorial) => tutorialCopyPath(tutorial.link, base))).toEqual(
      list.map((tutorial) => `tutorials/obile/${tutorial.link.slice(50)}.html`),
    );
    expect(tutorialCopyPath(list[17]?.link, base)).toBe('tutorials/obile/how-to-log-out.html');
  });
});

describe('readDocumentationSettings', () => {
  it('takes the defaults when nothing is set', () => {
    expect(readDocumentationSettings({})).toEqual(defaultDocumentationSettings);
    expect(readDocumentationSettings({ VITE_DOCUMENTATION_BASE_URL: ' ' })).toEqual(
      defaultDocumentationSettings,
    );
  });

  it('takes both settings as set', () => {
    expect(
      readDocumentationSettings({
        VITE_DOCUMENTATION_BASE_URL: 'https://docs.example.com/',
        VITE_DOCUMENTATION_FILE_HOST: 'files.example.com',
      }),
    ).toEqual({
      documentationBaseUrl: 'https://docs.example.com/',
      documentationFileHost: 'files.example.com',
    });
  });

  it.each([
    'docs.example.com/',
    'ftp://docs.example.com/',
    'https://docs.example.com',
    'https://docs.example.com/guides',
    'https://Docs.Example.com/',
    'https://docs.example.com/?lang=en/',
    'https://docs.example.com/#/',
    'https://user@docs.example.com/',
  ])('refuses the base %j, naming the setting', (value) => {
    expect(() => readDocumentationSettings({ VITE_DOCUMENTATION_BASE_URL: value })).toThrow(
      /VITE_DOCUMENTATION_BASE_URL/,
    );
  });
});
