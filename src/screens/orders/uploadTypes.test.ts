/*
 * Pins the upload type strings at two levels: the `UploadTypes` table itself, then the kinds,
 * replays and holders that carry a type for one path. The second group would fail if a part were
 * wired to another path's entry while the table stayed right. The expected strings are written out
 * as literals, not read from the table, so a changed entry cannot pass by agreeing with itself.
 */
import { describe, expect, it } from 'vitest';
import { disapprovedBacklogInstallationHolder } from '../backlog_installation/disapproved/disapprovedBacklogInstallationHolder';
import { disapprovedInstallationHolder } from '../installation/disapproved/disapprovedInstallationHolder';
import { newRegPartKind } from '../reg_installation/newRegPartKind';
import { oldRegPartKind } from '../reg_installation/oldRegPartKind';
import { regInstallationReplay } from '../reg_installation/RegInstallationsScreen';
import { newReplacementPartKind } from '../replacement/newReplacementPartKind';
import { oldReplacementPartKind } from '../replacement/oldReplacementPartKind';
import { replacementReplay } from '../replacement/replayReplacementRow';
import { UploadTypes } from './uploadTypes';

describe('the upload types of each kind, named per path', () => {
  // The `keyof` type lets a row name only a kind that exists in the table, but a kind added there
  // gets no check until a row is added here.
  it.each<[keyof typeof UploadTypes, Record<string, string>]>([
    [
      'installation',
      { onlinePhotos: 'installation', replayPhotos: 'installation', resubmission: 'installation' },
    ],
    [
      'backlogInstallation',
      {
        onlinePhotos: 'backlog-installation',
        replayPhotos: 'backlog-installation',
        resubmission: 'backlog-installation',
      },
    ],
    // Swapped between the online and the offline paths on purpose: the back end has them so.
    [
      'regInstallation',
      {
        onlinePhoto: 'reg-installation',
        onlinePhotos: 'regInstallation',
        replayPhoto: 'regInstallation',
        replayPhotos: 'reg-installation',
        resubmission: 'reg-installation',
      },
    ],
    [
      'replacement',
      {
        onlinePhoto: 'replacement',
        onlinePhotos: 'replacement',
        replayPhoto: 'replacement',
        replayPhotos: 'replacement',
        resubmission: 'replacement',
      },
    ],
  ])('%s', (kind, expected) => {
    // The strict comparison covers the whole entry, so a path added to or dropped from a kind
    // fails as surely as a changed string.
    expect(UploadTypes[kind]).toStrictEqual(expected);
  });

  // The middle value is read from the imported object while the rows are built. The old meter's
  // photo shows why each path needs its own row: it goes up as 'reg-installation' from the old
  // part and as 'regInstallation' when replayed alone.
  it.each<[string, string, string]>([
    ["regularisation's old part", oldRegPartKind.uploadType, 'reg-installation'],
    ["regularisation's new part", newRegPartKind.uploadType, 'regInstallation'],
    [
      "regularisation's replay of the old photo alone",
      regInstallationReplay.singlePhotoType,
      'regInstallation',
    ],
    ["regularisation's replay of photos together", regInstallationReplay.photosType, 'reg-installation'],
    ["replacement's old part", oldReplacementPartKind.uploadType, 'replacement'],
    ["replacement's new part", newReplacementPartKind.uploadType, 'replacement'],
    ["replacement's replay of the old photo alone", replacementReplay.singlePhotoType, 'replacement'],
    ["replacement's replay of photos together", replacementReplay.photosType, 'replacement'],
    ["installation's re-submission", disapprovedInstallationHolder.uploadType, 'installation'],
    ["backlog's re-submission", disapprovedBacklogInstallationHolder.uploadType, 'backlog-installation'],
  ])('%s uploads as its path has it', (_path, used, expected) => {
    expect(used).toBe(expected);
  });
});
