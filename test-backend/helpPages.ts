/** What a help page of the demo says: a line on what it is for, then the steps, or why the demo has none. */
export type HelpPage =
  { readonly intro: string; readonly steps: readonly string[] } | { readonly missing: string };

/**
 * First step of the three pages that begin with initiating a replacement: the initiation itself,
 * reporting an uncaptured service point and requesting a transfer. Sharing it keeps their wording
 * the same when the menu entry or the button is renamed. It must stay above helpPages, whose
 * literal reads it while the module loads. The texts there are also tested: the documentation
 * tests look for exact fragments of the sign-in page and of the replacement pages, and they
 * request a page for each tutorial link of the app, so renaming a slug breaks its link.
 */
const initiationStart =
  'Open "Replacement" from the menu and press "Initiate Replacement" on the home screen.';

/** The help pages of the demo's documentation site, by the slug of their address. */
export const helpPages: Readonly<Record<string, HelpPage>> = {
  'how-to-log-in-and-how-to-reset-password': {
    intro: 'You sign in with your phone number and your six-digit passcode.',
    steps: [
      'Open the app. Enter your phone number and your passcode, then press "Log in".',
      'Forgot your passcode? Press "Reset Password" on the sign-in screen.',
      'Enter your phone number and press "Send Code". In the demo no SMS goes out: the window where "npm start" runs shows the code.',
      'Enter the six digits of the code.',
      'Enter a new six-digit passcode under "New Password", the same again under "Confirm Password", and press "Reset". You are signed in with the new passcode.',
    ],
  },
  'how-to-search-a-specific-order-from-a-list-of-orders': {
    intro: 'Every order list has a search field above its tabs.',
    steps: [
      'Open the list of the order kind from the menu.',
      'Choose the field to search by in the box beside the search field.',
      'Type what you look for. A second after you stop typing, the list shows the matching orders; a tab with no matching order loaded asks the back end.',
      'Clear the search field to see the whole list again.',
    ],
  },
  'how-to-resolve-an-installation-order': {
    intro: 'An installation order goes from Pending to InProgress to Completed.',
    steps: [
      'Open "Installation" from the menu and choose the order on the Pending tab.',
      'Check the details and press "Start Work" (on the InProgress tab the button is "Continue").',
      'Meter information: enter or scan the meter number, the reading twice, the pole number and the QR code if there are any, take the photos and say whether the UIU device was handed over. Press "Next".',
      'Materials: enter the quantity of each material used and press "Next" twice, once to confirm the quantities.',
      'Preview: check everything and press "Submit". Allow the app your position when it asks.',
      'The order moves to the Completed tab. With no connection it is kept on the phone instead, under the Offline tab.',
    ],
  },
  'how-to-upload-an-offline-installation-order': {
    intro: 'An order submitted without a connection waits on the phone until you upload it.',
    steps: [
      'Once you have a connection, open "Installation" from the menu.',
      'Open the Offline tab: it lists the orders waiting on this phone.',
      'Press "Sync Offline". Each order the back end accepts leaves the tab; the app tells you how many are left, if any.',
    ],
  },
  'how-to-resolve-a-disapproved-installation-order': {
    intro: 'A disapproved order comes back to you to be corrected and submitted again.',
    steps: [
      'Open "Installation" from the menu and choose the order on the Disapproved tab.',
      'Press "Continue". The fields hold what was submitted before: change what needs correcting and retake the photos that were refused.',
      'Go through the steps to the preview and press "Submit". Re-submission needs a connection; without one the app asks you to try again later.',
    ],
  },
  'how-to-resolve-a-backlog-installation-order': {
    intro:
      'A backlog installation order goes from Pending to InProgress to Completed, as an installation order does.',
    steps: [
      'Open "Backlog Installation" from the menu and choose the order on the Pending tab.',
      'Check the details and press "Start Work" (on the InProgress tab the button is "Continue").',
      'Fill in the meter information and take the photos, then enter the materials used.',
      'Preview: check everything and press "Submit". With no connection the order is kept on the phone, under the Offline tab.',
    ],
  },
  'how-to-upload-offline-backlog-installation': {
    intro: 'A backlog order submitted without a connection waits on the phone until you upload it.',
    steps: [
      'Once you have a connection, open "Backlog Installation" from the menu.',
      'Open the Offline tab and press "Sync Offline". Each order the back end accepts leaves the tab.',
    ],
  },
  'how-to-resolve-a-disapproved-backlog-installation-order': {
    intro: 'A disapproved backlog order comes back to you to be corrected and submitted again.',
    steps: [
      'Open "Backlog Installation" from the menu and choose the order on the Disapproved tab.',
      'Press "Continue". The fields hold what was submitted before: change what needs correcting and retake the photos that were refused.',
      'Go through the steps to the preview and press "Submit". Re-submission needs a connection.',
    ],
  },
  'how-to-initiate-replacement-on-the-field': {
    intro: 'You can ask for the replacement of a meter you find on site that has no order yet.',
    steps: [
      initiationStart,
      'Search the service point (by meter number, account number or another field), pick it and check its details.',
      'Fill in the extra information, find the new meter with "Get Meter", check everything and press "Submit".',
    ],
  },
  'how-to-report-an-uncaptured-service-point-during-replacement-initiation': {
    intro: 'A service point the search does not find can be reported from the first step.',
    steps: [
      initiationStart,
      'Search for the service point. When nothing is found, press "Report Unlisted".',
      'Take the photo, fill in the fields and press "Continue" twice: once to check, once to send.',
    ],
  },
  'how-to-request-a-service-point-transfer-during-replacement-initiation': {
    intro: 'A service point of another district cannot be replaced by you until it is transferred.',
    steps: [
      initiationStart,
      'Go through the steps and press "Submit". When the service point belongs to another district, the app says so.',
      'Press "Request Transfer" to ask for the service point to be moved to your district.',
    ],
  },
  'how-to-resolve-a-replacement-order': {
    intro: 'A replacement order is done in two parts: the old meter taken off, then the new meter fitted.',
    steps: [
      'Open "Replacement" from the menu and choose the order on the Pending tab; press "Next".',
      "Old Meter Form: the old meter's condition, readings and photo, then the materials retired. The preview starts the order.",
      'New Meter Form: the new meter with its readings (and the reading date for an AMR replacement) and photos, then the materials used. The preview resolves the order.',
      'With no connection either part is kept on the phone, under the Offline tab.',
    ],
  },
  'how-to-upload-an-offline-replacement-order': {
    intro:
      'The parts of a replacement order kept without a connection wait on the phone until you upload them.',
    steps: [
      'Once you have a connection, open "Replacement" from the menu.',
      'Open the Offline tab and press "Sync Offline". The old part of each order is sent before its new part; each order the back end accepts leaves the tab.',
    ],
  },
  'how-to-resolve-disapproved-replacement-order': {
    intro: 'A disapproved replacement order comes back to you to be corrected and submitted again.',
    steps: [
      'Open "Replacement" from the menu and choose the order on the Disapproved tab.',
      'Press "Continue". The fields hold what was submitted before for the old and the new meter: change what needs correcting and retake the photos that were refused.',
      'Check the removed and the new materials, pressing "Next" twice on each.',
      'Preview: check everything and press "Submit". Re-submission needs a connection; without one the app asks you to try again later.',
    ],
  },
  'how-to-resolve-a-regularisation-installation-order': {
    intro: 'A regularisation order is done in two parts: the removed meter, then the new meter.',
    steps: [
      'Open "Regularization Installation" from the menu and choose the order on the Pending tab; press "Next".',
      "Removed Meter Form: the old meter's condition, number and photo, then the materials removed. The preview starts the order.",
      'New Meter Form: the new meter with its readings and photos, then the materials used. The preview resolves the order.',
      'With no connection either part is kept on the phone, under the Offline tab.',
    ],
  },
  'how-to-upload-an-offline-regularisation-installation-order': {
    intro:
      'The parts of a regularisation order kept without a connection wait on the phone until you upload them.',
    steps: [
      'Once you have a connection, open "Regularization Installation" from the menu.',
      'Open the Offline tab and press "Sync Offline". The old part of each order is sent before its new part.',
    ],
  },
  'how-to-resolve-disapproved-regularisation-installation-order': {
    intro: 'A disapproved regularisation order comes back to you to be corrected and submitted again.',
    steps: [
      'Open "Regularization Installation" from the menu and choose the order on the Disapproved tab.',
      'Press "Continue". The fields show what was recorded before: change what needs correcting and retake the photos that were refused.',
      'Go through both meters and both material lists to the preview and press "Submit". Re-submission needs a connection.',
    ],
  },
  'how-to-log-out': {
    intro: 'Signing out ends your session on this phone.',
    steps: [
      'Open the menu with the button at the top left of the home screen.',
      'Press "Sign Out".',
      'Orders waiting under the Offline tab stay on the phone and are there again when you sign in.',
    ],
  },
};
