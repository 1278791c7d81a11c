/**
 * The "type" a photo upload names, for each path a kind's photos go up by. The back end files the
 * photos by it, and regularisation's two types are swapped between its online and its offline paths on
 * purpose: each path keeps its own.
 */
export type OneBodyUploadTypes = {
  /** Submit's two photos, uploaded together. */
  readonly onlinePhotos: string;
  /** A stored row's photos, uploaded together by "Sync Offline". */
  readonly replayPhotos: string;
  /** The photos retaken in a re-submission. */
  readonly resubmission: string;
};

export type TwoPartUploadTypes = OneBodyUploadTypes & {
  /** The old meter's photo, uploaded alone by the old part's "Next". */
  readonly onlinePhoto: string;
  /** A stored old part's photo, uploaded alone by "Sync Offline". */
  readonly replayPhoto: string;
};

export const UploadTypes = {
  installation: {
    onlinePhotos: 'installation',
    replayPhotos: 'installation',
    resubmission: 'installation',
  },
  backlogInstallation: {
    onlinePhotos: 'backlog-installation',
    replayPhotos: 'backlog-installation',
    resubmission: 'backlog-installation',
  },
  regInstallation: {
    onlinePhoto: 'reg-installation',
    onlinePhotos: 'regInstallation',
    replayPhoto: 'regInstallation',
    replayPhotos: 'reg-installation',
    resubmission: 'reg-installation',
  },
  replacement: {
    onlinePhoto: 'replacement',
    onlinePhotos: 'replacement',
    replayPhoto: 'replacement',
    replayPhotos: 'replacement',
    resubmission: 'replacement',
  },
} as const satisfies {
  installation: OneBodyUploadTypes;
  backlogInstallation: OneBodyUploadTypes;
  regInstallation: TwoPartUploadTypes;
  replacement: TwoPartUploadTypes;
};
