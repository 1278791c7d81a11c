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
    [1, 'How To Log In And How To Reset Password', 'how-to-log-in-and-how-to-reset-password'],
    [
      2,
      'How To Search A Specific Order From A List Of Orders',
      'how-to-search-a-specific-order-from-a-list-of-orders',
    ],
    [3, 'How To Resolve An Installation Order', 'how-to-resolve-an-installation-order'],
    [4, 'How To Upload An Offline Installation Order', 'how-to-upload-an-offline-installation-order'],
    [5, 'How To Resolve A Disapproved Installation Order', 'how-to-resolve-a-disapproved-installation-order'],
    [6, 'How To Resolve A Backlog Installation Order', 'how-to-resolve-a-backlog-installation-order'],
    [7, 'How To Upload Offline Backlog Installation', 'how-to-upload-offline-backlog-installation'],
    [
      8,
      'How To Resolve A Disapproved Backlog Installation Order',
      'how-to-resolve-a-disapproved-backlog-installation-order',
    ],
    [
      9,
      `${wordJoiner}${wordJoiner}How To Initiate Replacement On The Field`,
      'how-to-initiate-replacement-on-the-field',
    ],
    [
      10,
      'How To Report An Uncaptured Service Point During Replacement Initiation',
      'how-to-report-an-uncaptured-service-point-during-replacement-initiation',
    ],
    [
      11,
      `How To ${wordJoiner}Request A Service Point Transfer During Replacement Initiation`,
      'how-to-request-a-service-point-transfer-during-replacement-initiation',
    ],
    [12, 'How To Resolve A Replacement Order', 'how-to-resolve-a-replacement-order'],
    [13, 'How To Upload An Offline Replacement Order', 'how-to-upload-an-offline-replacement-order'],
    [
      14,
      `${wordJoiner}How to Resolve Disapproved Replacement Order`,
      'how-to-resolve-disapproved-replacement-order',
    ],
    [
      15,
      'How To Resolve A Regularisation Installation Order',
      'how-to-resolve-a-regularisation-installation-order',
    ],
    [
      16,
      'How To Upload An Offline Regularisation Installation Order',
      'how-to-upload-an-offline-regularisation-installation-order',
    ],
    [
      17,
      `How To ${wordJoiner}Resolve Disapproved Regularisation Installation Order`,
      'how-to-resolve-disapproved-regularisation-installation-order',
    ],
    [18, 'How To Log Out', 'how-to-log-out'],
  ])('has tutorial %i titled exactly %j, at the slug %s', (number, title, slug) => {
    expect(list[number - 1]).toEqual({ title, link: `${base}contractor-mobile/${slug}` });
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
