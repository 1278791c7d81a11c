/*
 * Connects the shared MeterInfoStep to backlogInstallationResolutionProvider. Two holder objects
 * give the step and its date field read, watch and update access, so what is entered lands in the
 * provider and outlives this component.
 */
import { backlogInstallationResolutionProvider } from '../../providers/backlogInstallationResolutionProvider';
import { MeterInfoStep, type MeterEntriesHolder } from '../orders/stepper/MeterInfoStep';
import { backlogInstallationKind } from './backlogInstallationKind';
import {
  EARLIEST_READING_DAY,
  ReadingDateField,
  type ReadingDateHolder,
} from '../orders/stepper/ReadingDateField';

export type BacklogInstallationMeterInfoScreenProps = { onNext: () => void };

export const missingImageText = backlogInstallationKind.texts.missingImages;

/**
 * update passes on the changed fields alone and leaves merging them to the provider. Being a
 * module constant, the holder keeps one identity across renders.
 */
const holder: MeterEntriesHolder = {
  read: () => backlogInstallationResolutionProvider.read(),
  useWatch: (selector) => backlogInstallationResolutionProvider.useWatch(selector),
  update: (changes) => {
    backlogInstallationResolutionProvider.notifier.updateProperties(changes);
  },
};

/**
 * Narrows the same provider to readingDate, so the field deals with one value, not the whole
 * state.
 */
const readingDateHolder: ReadingDateHolder = {
  read: () => backlogInstallationResolutionProvider.read().readingDate,
  useWatch: () => backlogInstallationResolutionProvider.useWatch((state) => state.readingDate),
  update: (readingDate) => {
    backlogInstallationResolutionProvider.notifier.updateProperties({ readingDate });
  },
};

const earliestDay = () => EARLIEST_READING_DAY;

/**
 * Step 0 of a backlog order: the meter information with the reading date, all its text fields (the
 * note too) checked as one form. The number is compared with the order's meter code exactly.
 */
export function BacklogInstallationMeterInfoScreen({ onNext }: BacklogInstallationMeterInfoScreenProps) {
  // The selector picks out the meter code alone, which is undefined when the order or its meter is
  // missing.
  const meterCode = backlogInstallationResolutionProvider.useWatch(
    (state) => state.backlogInstallationModel?.installationMeter?.code,
  );
  return (
    <MeterInfoStep
      holder={holder}
      meterCode={meterCode}
      onNext={onNext}
      missingImagesText={missingImageText}
      oneForm
      afterReadings={<ReadingDateField holder={readingDateHolder} earliestDay={earliestDay} />}
    />
  );
}
