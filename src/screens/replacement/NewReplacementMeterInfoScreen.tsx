/*
 * Connects the meter step of the new-meter part to the shared resolution provider through two
 * small adapter objects. The shared step reads and writes the state through `holder`, while the
 * optional date field sees one property through `readingDateHolder`. Both write with
 * `updateProperties` on the same provider, so this screen keeps no copy of what is entered.
 */
import { AppFunctions } from '../../components/custom/AppFunctions';
import { replacementResolutionProvider } from '../../providers/replacementResolutionProvider';
import { dayText, ReadingDateField, type ReadingDateHolder } from '../orders/stepper/ReadingDateField';
import type { NewPartHolder } from '../orders/twoPart/NewPartEntries';
import { NewPartMeterStep, type NewPartMeterTexts } from '../orders/twoPart/NewPartMeterStep';

export type NewReplacementMeterInfoScreenProps = { onNext: () => void };

/**
 * Declared outside the component, so the shared step gets the same object on each render.
 */
const holder: NewPartHolder = {
  read: () => replacementResolutionProvider.read(),
  useWatch: (selector) => replacementResolutionProvider.useWatch(selector),
  update: (changes) => {
    replacementResolutionProvider.notifier.updateProperties(changes);
  },
};

/**
 * Narrows the shared state to one property; the date field needs to know nothing about the rest of
 * the order.
 */
const readingDateHolder: ReadingDateHolder = {
  read: () => replacementResolutionProvider.read().readingDate,
  useWatch: () => replacementResolutionProvider.useWatch((state) => state.readingDate),
  update: (readingDate) => {
    replacementResolutionProvider.notifier.updateProperties({ readingDate });
  },
};

/**
 * A function rather than a constant, so the limit is worked out when it is called and not once
 * when the module loads.
 */
const earliestDay = () => dayText(AppFunctions.getOneYearBack());

const texts: NewPartMeterTexts = {
  meterNumberBlank: 'Meter number is required',
  meterNumberMismatch: 'Meter number provided does not match replacement meter number',
  routingTypeMissing: 'Select a replacement routing type',
  readingImageLabel: 'Reading Image',
  meterImageLabel: 'Meter Image',
};

/** Whether the order's replacement type asks for a reading date: it ends in "AMR", case as written. */
export function asksReadingDate(replacementType: string | undefined): boolean {
  // The fallback hands the helper a string even while no order, and so no type, is set.
  return AppFunctions.getLastThreeCharacters(replacementType ?? '') === 'AMR';
}

/**
 * Step 0 of the replacement new-meter form: the meter fitted, on the shared new-meter step, with the
 * reading date for a replacement type that ends in "AMR".
 */
export function NewReplacementMeterInfoScreen({ onNext }: NewReplacementMeterInfoScreenProps) {
  // Stays undefined while the provider holds no order.
  const meterCode = replacementResolutionProvider.useWatch(
    (state) => state.replacementModel?.installationMeter.code,
  );
  const withReadingDate = replacementResolutionProvider.useWatch((state) =>
    asksReadingDate(state.replacementModel?.replacementType),
  );
  return (
    <NewPartMeterStep
      holder={holder}
      meterCode={meterCode}
      texts={texts}
      afterReadings={
        withReadingDate ? (
          <ReadingDateField holder={readingDateHolder} earliestDay={earliestDay} />
        ) : undefined
      }
      onNext={onNext}
    />
  );
}
