import { showWarningToast } from '../../../../components/custom/darkToasts';

/** Opens the unlisted meter report on top of the wizard. */
export function openReportUnlisted(): void {
  showWarningToast('Reporting an unlisted meter is not available in this version yet.');
}
