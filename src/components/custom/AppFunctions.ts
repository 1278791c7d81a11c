import { DateTime } from '../../models/DateTime';
import type { OrderHistoryEntry } from '../../models/OrderReadInterface';
import { CameraError, type CameraOptions } from '../../platform/Camera';
import type { ConnectionKind } from '../../platform/Connectivity';
import { platform } from '../../platform/Platform';
import { showSignInAlone } from '../../session/endSession';
import { applicationBox, ApplicationBoxKeys } from '../../services/applicationBox';
import { avatarColors, noInitialColor } from './avatarColors';
import { CustomWidgets } from './CustomWidgets';
import {
  cameraFolder,
  copyIntoPhotoFolder,
  deletePhotoFolder,
  type PhotoFolderOwner,
  writeAtFreeName,
} from './photoFolders';

const monthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

const usableLinks: readonly ConnectionKind[] = ['mobile', 'wifi', 'vpn'];

/** The photo that every photo button takes: the rear camera, at most 1500 by 2000, at full quality. */
const photoOptions = { maxWidth: 1500, maxHeight: 2000, quality: 1, preferredCamera: 'rear' } as const;

/**
 * The calendar date a date text names: a text with "Z" or an offset on its UTC day, one without on
 * the day as written, whatever the phone's time zone. Undefined for anything but an ISO 8601 text.
 */
function calendarDate(text: string): DateTime | undefined {
  return DateTime.tryParse(text);
}

function ordinalSuffix(day: number): string {
  if (day >= 11 && day <= 13) return 'th';
  switch (day % 10) {
    case 1:
      return 'st';
    case 2:
      return 'nd';
    case 3:
      return 'rd';
    default:
      return 'th';
  }
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** Small jobs that screens and state holders share; none of them keeps state of its own. */
export const AppFunctions = {
  /** The box "application"; start-up opens it before anything here runs. */
  get box() {
    return applicationBox();
  },

  /** "05/03/2024"; the placeholder "dd/MM/yyyy" while no date is chosen ("", "null", "N/A") or for a text that is no date. */
  formatDateOrDefault: (text: string): string => {
    if (text === '' || text === 'null' || text === 'N/A') return 'dd/MM/yyyy';
    const date = calendarDate(text);
    if (!date) return 'dd/MM/yyyy';
    return `${twoDigits(date.day)}/${twoDigits(date.month)}/${String(date.year).padStart(4, '0')}`;
  },

  /** "5th March 2024"; "N/A" for "N/A" and for a text that is no date. */
  formatDate: (text: string): string => {
    const date = text === 'N/A' ? undefined : calendarDate(text);
    if (!date) return 'N/A';
    return `${date.day}${ordinalSuffix(date.day)} ${monthNames[date.month - 1] ?? ''} ${date.year}`;
  },

  /** "N/A" for a missing, empty or "null" text; any other text unchanged, blanks included. */
  returnStringOrNa: (text: string | null | undefined): string => {
    return text === undefined || text === null || text === '' || text === 'null' ? 'N/A' : text;
  },

  getLastThreeCharacters: (text: string): string => {
    return text.length > 3 ? text.slice(-3) : text;
  },

  /** Local midnight of today's month and day a year ago; 29 February rolls over to 1 March. */
  getOneYearBack: (): DateTime => {
    const today = new Date();
    const back = new Date(today.getFullYear() - 1, today.getMonth(), today.getDate());
    return DateTime.local(back.getFullYear(), back.getMonth() + 1, back.getDate());
  },

  /**
   * The first characters of the first two words of the trimmed name, split at single spaces, "*" for
   * an empty word (two spaces in a row) or an empty name. Letters keep their case.
   */
  getInitials: (name: string): string => {
    return name
      .trim()
      .split(' ')
      .slice(0, 2)
      .map((word) => Array.from(word)[0] ?? '*')
      .join('');
  },

  /** The avatar fill of a capital letter; black for any other key. */
  getColorForInitial: (initial: string): string => {
    return Object.hasOwn(avatarColors, initial) ? (avatarColors[initial] ?? noInitialColor) : noInitialColor;
  },

  /** Whether a mobile, Wi-Fi or VPN link is up; Ethernet or Bluetooth alone does not count. */
  isOnline: async (): Promise<boolean> => {
    const kinds = await platform().connectivity.checkConnectivity();
    return kinds.some((kind) => usableLinks.includes(kind));
  },

  /**
   * Takes one photo and returns its file path; "" when the user leaves the camera without one. A failure
   * of the platform is shown as a toast and gives undefined, which callers treat as no photo. `options`
   * are those of the order steps unless a screen takes its photo otherwise.
   */
  captureImage: async (options: CameraOptions = photoOptions): Promise<string | undefined> => {
    let photo: Blob | undefined;
    try {
      photo = await platform().camera.takePicture(options);
    } catch (error) {
      if (!(error instanceof CameraError)) throw error;
      CustomWidgets.showInfoToast(error.message);
      return undefined;
    }
    if (!photo) return '';
    const taken = photo;
    return writeAtFreeName(cameraFolder, (path) => platform().files.write(path, taken));
  },

  /**
   * Copies a photo into the order's folder under "pictures/" as "<milliseconds>.jpg" and returns the
   * copy's path; the caller checks that it exists before it stores the path in an offline row.
   */
  savelmageToGallery: (order: PhotoFolderOwner, photoPath: string): Promise<string> => {
    return copyIntoPhotoFolder(order, photoPath);
  },

  /** Deletes the order's photo folder with everything in it; nothing when it was never made. */
  deleteImageFolder: (order: PhotoFolderOwner): Promise<void> => {
    return deletePhotoFolder(order);
  },

  /** The notes of the last "Disapprove" entry of the order's history; "N/A" when it has none. */
  getDisapprovalReason: (history: readonly OrderHistoryEntry[]): string => {
    return history.findLast((entry) => entry.action === 'Disapprove')?.notes ?? 'N/A';
  },

  /**
   * The forced sign-out after the back end rejected the access token: "signedIn" goes (without waiting
   * for the write; "user" and "tokens" stay, the next sign-in replaces them), the sign-in screen
   * becomes the only route and every holder of contractor data starts over. Callers show their own
   * toast first.
   */
  unauthenticateUser: (): void => {
    applicationBox()
      .delete(ApplicationBoxKeys.signedIn)
      .catch((error: unknown) => {
        console.error('The sign-out could not be stored', error);
      });
    showSignInAlone();
  },
} as const;
