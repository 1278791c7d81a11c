import { NOT_AVAILABLE } from '../../models/JsonFields';
import { installationResolutionProvider } from '../../providers/installationResolutionProvider';
import { MeterInfoStep, type MeterEntriesHolder } from '../orders/stepper/MeterInfoStep';
import { installationKind } from './installationKind';

export type InstallationMeterInfoScreenProps = { onNext: () => void };

export const missingImagesText = installationKind.texts.missingImages;

const holder: MeterEntriesHolder = {
  read: () => installationResolutionProvider.read(),
  useWatch: (selector) => installationResolutionProvider.useWatch(selector),
  update: (changes) => {
    installationResolutionProvider.notifier.updateProperties(changes);
  },
};

/** Step 0: the meter information of an installation order, its three parts checked in turn. */
export function InstallationMeterInfoScreen({ onNext }: InstallationMeterInfoScreenProps) {
  const code = installationResolutionProvider.useWatch(
    (state) => state.installationModel?.installationMeter.code,
  );
  // An order's meter without a code decodes as "N/A", which no number may match.
  const meterCode = code === NOT_AVAILABLE ? undefined : code;
  return (
    <MeterInfoStep
      holder={holder}
      meterCode={meterCode}
      onNext={onNext}
      missingImagesText={missingImagesText}
    />
  );
}
