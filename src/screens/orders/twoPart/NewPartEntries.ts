import type { MaterialEntry } from '../../../providers/InstallationResolutionState';

/** What the new-meter part of a two-part kind enters; both kinds' holders keep these under these names. */
export type NewPartEntries = {
  readonly newMeterNumber: string;
  readonly newReading: string;
  readonly newConfirmReading: string;
  readonly newQrCode: string;
  readonly newNotes: string;
  readonly routingType: string | undefined;
  readonly userInterfaceUnitReleased: string | undefined;
  readonly newReadingImage: string;
  readonly newMeterImage: string;
  readonly materials: readonly MaterialEntry[];
  readonly quantities: readonly string[];
};

/** The kind's resolution holder, as the new-meter step reads and writes it. */
export type NewPartHolder = {
  read: () => NewPartEntries;
  useWatch: <T>(selector: (entries: NewPartEntries) => T) => T;
  update: (changes: Partial<NewPartEntries>) => void;
};
