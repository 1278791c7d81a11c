import { describe, expect, it } from 'vitest';
import { backlogInstallationKind } from '../backlog_installation/backlogInstallationKind';
import { backlogInstallationOrderList } from '../backlog_installation/BacklogInstallationsScreen';
import { disapprovedBacklogInstallationHolder } from '../backlog_installation/disapproved/disapprovedBacklogInstallationHolder';
import { disapprovedInstallationHolder } from '../installation/disapproved/disapprovedInstallationHolder';
import { installationKind } from '../installation/installationKind';
import { installationOrderList } from '../installation/InstallationsScreen';
import { newRegPartKind } from '../reg_installation/NewRegInstallationConfirmSubmitScreen';
import { oldRegPartKind } from '../reg_installation/OldRegInstallationConfirmSubmitScreen';
import { regInstallationKind } from '../reg_installation/regInstallationKind';
import { regInstallationOrderList, regInstallationReplay } from '../reg_installation/RegInstallationsScreen';
import { newReplacementPartKind } from '../replacement/NewReplacementConfirmSubmitScreen';
import { oldReplacementPartKind } from '../replacement/OldReplacementConfirmSubmitScreen';
import { replacementKind } from '../replacement/replacementKind';
import { replacementOrderList, replacementReplay } from '../replacement/ReplacementsScreen';
import type { OrderListKind } from './OrderListKind';

type Definition = {
  readonly uploadTypes: object;
  formFor(status: string | undefined): string;
  readonly routeNames: object;
};

type ListSettings = Pick<
  OrderListKind<never, never>,
  'onlineTabs' | 'offlineTab' | 'searchHint' | 'searchFields' | 'districtFilter' | 'matchesSearch'
>;

/** Every path a kind's photos go up by, as the code that uploads them names the type. */
type UsedUploadTypes = Readonly<Record<string, string>>;

type KindCase = {
  name: string;
  kind: Definition;
  list: ListSettings;
  uploadTypes: Readonly<Record<string, string>>;
  usedUploadTypes: UsedUploadTypes;
  forms: readonly (readonly [string | undefined, string])[];
  routeNames: Readonly<Record<string, string>>;
  districtFilter: boolean;
  /** Which meter's code the list's local search finds: the meter to install or the old one. */
  searchedMeter: 'new' | 'old';
};

const oneBodyForms = [
  ['AssignedToInstaller', 'submit'],
  ['InProgress', 'submit'],
  ['Disapproved', 'disapproved'],
  ['Resolved', 'disapproved'],
  [undefined, 'disapproved'],
] as const;

const twoPartForms = [
  ['AssignedToInstaller', 'oldMeter'],
  ['InProgress', 'newMeter'],
  ['Disapproved', 'disapproved'],
  ['Resolved', 'disapproved'],
  [undefined, 'disapproved'],
] as const;

const kinds: readonly KindCase[] = [
  {
    name: 'installation',
    kind: installationKind,
    list: installationOrderList,
    uploadTypes: {
      onlinePhotos: 'installation',
      replayPhotos: 'installation',
      resubmission: 'installation',
    },
    usedUploadTypes: { resubmission: disapprovedInstallationHolder.uploadType },
    forms: oneBodyForms,
    routeNames: {
      detail: 'installation-detail',
      submit: 'installation-submit',
      disapproved: 'disapproved-installation-submit',
    },
    districtFilter: false,
    searchedMeter: 'new',
  },
  {
    name: 'backlog installation',
    kind: backlogInstallationKind,
    list: backlogInstallationOrderList,
    uploadTypes: {
      onlinePhotos: 'backlog-installation',
      replayPhotos: 'backlog-installation',
      resubmission: 'backlog-installation',
    },
    usedUploadTypes: { resubmission: disapprovedBacklogInstallationHolder.uploadType },
    forms: oneBodyForms,
    routeNames: {
      detail: 'backlog-installation-detail',
      submit: 'backlog-installation-submit',
      disapproved: 'disapproved-backlog-installation-submit',
    },
    districtFilter: false,
    searchedMeter: 'new',
  },
  // Swapped between the online and the offline paths on purpose: the back end has them so.
  {
    name: 'regularisation',
    kind: regInstallationKind,
    list: regInstallationOrderList,
    uploadTypes: {
      onlinePhoto: 'reg-installation',
      onlinePhotos: 'regInstallation',
      replayPhoto: 'regInstallation',
      replayPhotos: 'reg-installation',
      resubmission: 'reg-installation',
    },
    usedUploadTypes: {
      onlinePhoto: oldRegPartKind.uploadType,
      onlinePhotos: newRegPartKind.uploadType,
      replayPhoto: regInstallationReplay.singlePhotoType,
      replayPhotos: regInstallationReplay.photosType,
    },
    forms: twoPartForms,
    routeNames: {
      detail: 'reg-installation-detail',
      oldMeter: 'reg-installation-form',
      newMeter: 'reg-installation-form',
      disapproved: 'reg-installation-form',
    },
    districtFilter: false,
    searchedMeter: 'old',
  },
  {
    name: 'replacement',
    kind: replacementKind,
    list: replacementOrderList,
    uploadTypes: {
      onlinePhoto: 'replacement',
      onlinePhotos: 'replacement',
      replayPhoto: 'replacement',
      replayPhotos: 'replacement',
      resubmission: 'replacement',
    },
    usedUploadTypes: {
      onlinePhoto: oldReplacementPartKind.uploadType,
      onlinePhotos: newReplacementPartKind.uploadType,
      replayPhoto: replacementReplay.singlePhotoType,
      replayPhotos: replacementReplay.photosType,
    },
    forms: twoPartForms,
    routeNames: {
      detail: 'replacement-detail',
      oldMeter: 'old-replacement-form',
      newMeter: 'new-replacement-form',
      disapproved: 'replacement-form',
    },
    districtFilter: true,
    searchedMeter: 'old',
  },
];

const row = {
  contactPerson: { fullName: 'Ama Owusu', phoneNumber: '0241234567' },
  installationMeter: { code: 'NEW-7' },
  meter: { code: 'OLD-3' },
};

describe.each(kinds)('the $name definition', (kindCase) => {
  const { kind, list } = kindCase;

  it('names an upload type for each path', () => {
    expect(kind.uploadTypes).toStrictEqual(kindCase.uploadTypes);
  });

  it('is the upload type each path uploads with', () => {
    for (const [path, used] of Object.entries(kindCase.usedUploadTypes)) {
      expect({ path, used }).toStrictEqual({ path, used: kindCase.uploadTypes[path] });
    }
  });

  it.each(kindCase.forms)('opens from status %s the %s form', (status, form) => {
    expect(kind.formFor(status)).toBe(form);
  });

  it('names its routes', () => {
    expect(kind.routeNames).toStrictEqual(kindCase.routeNames);
  });

  it('lists its orders under the shared tabs, hint and search choices', () => {
    expect(list.onlineTabs.map((tab) => [tab.label, tab.status])).toStrictEqual([
      ['Pending', 'AssignedToInstaller'],
      ['InProgress', 'InProgress'],
      ['Completed', 'Resolved'],
      ['Disapproved', 'Disapproved'],
    ]);
    expect(list.offlineTab.label).toBe('Offline');
    expect(list.searchHint).toBe('search: name, phone, meter');
    expect(list.searchFields).toStrictEqual([
      { label: 'Name', field: 'contactPerson.fullName' },
      { label: 'Phone', field: 'contactPerson.phoneNumber' },
      { label: 'Meter', field: 'meterCode' },
    ]);
    expect(list.districtFilter ?? false).toBe(kindCase.districtFilter);
  });

  it('searches loaded rows on the name, the phone and its own meter', () => {
    expect(list.matchesSearch(row, 'ama')).toBe(true);
    expect(list.matchesSearch(row, '024123')).toBe(true);
    expect(list.matchesSearch(row, 'new-7')).toBe(kindCase.searchedMeter === 'new');
    expect(list.matchesSearch(row, 'old-3')).toBe(kindCase.searchedMeter === 'old');
  });
});

describe.each([
  {
    name: 'regularisation',
    kind: regInstallationKind,
    replay: regInstallationReplay,
    place: ['recoveryData', 'meterImageUrl'],
  },
  {
    name: 'replacement',
    kind: replacementKind,
    replay: replacementReplay,
    place: ['reading', 'readingImageUrl'],
  },
])('the $name old part', ({ kind, replay, place }) => {
  it("is replayed with the old photo's link where its start body keeps it", () => {
    expect(replay.oldPhotoPlace).toStrictEqual(place);
    const body: unknown = kind.oldPart.read().body;
    const link = place.reduce<unknown>(
      (value, key) => (typeof value === 'object' && value !== null ? Reflect.get(value, key) : undefined),
      body,
    );
    expect(link).toBe('');
  });
});
