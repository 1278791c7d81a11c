import { documentationBaseUrl } from './documentationSettings';

/** One how-to page of the documentation site. */
export type Tutorial = {
  readonly title: string;
  /** An absolute address. */
  readonly link: string;
};

/** Invisible, but part of some titles as the site writes them; a title with it differs from one without. */
const wordJoiner = '\u2060';

const entries: readonly (readonly [title: string, slug: string])[] = [
  ['How To Log In And How To Reset Password', 'how-to-log-in-and-how-to-reset-password'],
  [
    'How To Search A Specific Order From A List Of Orders',
    'how-to-search-a-specific-order-from-a-list-of-orders',
  ],
  ['How To Resolve An Installation Order', 'how-to-resolve-an-installation-order'],
  ['How To Upload An Offline Installation Order', 'how-to-upload-an-offline-installation-order'],
  ['How To Resolve A Disapproved Installation Order', 'how-to-resolve-a-disapproved-installation-order'],
  ['How To Resolve A Backlog Installation Order', 'how-to-resolve-a-backlog-installation-order'],
  ['How To Upload Offline Backlog Installation', 'how-to-upload-offline-backlog-installation'],
  [
    'How To Resolve A Disapproved Backlog Installation Order',
    'how-to-resolve-a-disapproved-backlog-installation-order',
  ],
  [
    `${wordJoiner}${wordJoiner}How To Initiate Replacement On The Field`,
    'how-to-initiate-replacement-on-the-field',
  ],
  [
    'How To Report An Uncaptured Service Point During Replacement Initiation',
    'how-to-report-an-uncaptured-service-point-during-replacement-initiation',
  ],
  [
    `How To ${wordJoiner}Request A Service Point Transfer During Replacement Initiation`,
    'how-to-request-a-service-point-transfer-during-replacement-initiation',
  ],
  ['How To Resolve A Replacement Order', 'how-to-resolve-a-replacement-order'],
  ['How To Upload An Offline Replacement Order', 'how-to-upload-an-offline-replacement-order'],
  [
    `${wordJoiner}How to Resolve Disapproved Replacement Order`,
    'how-to-resolve-disapproved-replacement-order',
  ],
  [
    'How To Resolve A Regularisation Installation Order',
    'how-to-resolve-a-regularisation-installation-order',
  ],
  [
    'How To Upload An Offline Regularisation Installation Order',
    'how-to-upload-an-offline-regularisation-installation-order',
  ],
  [
    `How To ${wordJoiner}Resolve Disapproved Regularisation Installation Order`,
    'how-to-resolve-disapproved-regularisation-installation-order',
  ],
  ['How To Log Out', 'how-to-log-out'],
];

/** The tutorials of the given site, in the order the list shows them. */
export function tutorialsOf(baseUrl: string): readonly Tutorial[] {
  return Object.freeze(
    entries.map(([title, slug]) => Object.freeze({ title, link: `${baseUrl}contractor-mobile/${slug}` })),
  );
}

export const tutorials: readonly Tutorial[] = tutorialsOf(documentationBaseUrl);
