import { regInstallationResolutionProvider } from '../../providers/regInstallationResolutionProvider';
import type { NewPartHolder } from '../orders/twoPart/NewPartEntries';
import { NewPartMeterStep, type NewPartMeterTexts } from '../orders/twoPart/NewPartMeterStep';

export type NewRegInstallationMeterInfoScreenProps = { onNext: () => void };

const holder: NewPartHolder = {
  read: () => regInstallationResolutionProvider.read(),
  useWatch: (selector) => regInstallationResolutionProvider.useWatch(selector),
  update: (changes) => {
    regInstallationResolutionProvider.notifier.updateProperties(changes);
  },
};

const texts: NewPartMeterTexts = {
  // A blank number only marks the field.
  meterNumberBlank: '',
  meterNumberMismatch: 'Meter number provided does not match regInstallation meter number',
  routingTypeMissing: 'Select a regInstallation routing type',
  readingImageLabel: 'Image of first reading',
  meterImageLabel: 'Image of installed meter',
};

/** Step 0 of the regularisation new-meter form: the meter fitted, on the shared new-meter step. */
export function NewRegInstallationMeterInfoScreen({ onNext }: NewRegInstallationMeterInfoScreenProps) {
  // "N/A" when the order has no meter to install: then only "N/A" matches, as the back end has it.
  const meterCode = regInstallationResolutionProvider.useWatch(
    (state) => state.regInstallationModel?.installationMeter.code,
  );
  return <NewPartMeterStep holder={holder} meterCode={meterCode} texts={texts} onNext={onNext} />;
}
