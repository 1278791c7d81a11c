import { faCheck } from '@fortawesome/free-solid-svg-icons/faCheck';
import { faCircleExclamation } from '@fortawesome/free-solid-svg-icons/faCircleExclamation';
import { AppColors } from '../constants/AppColors';
import { CustomWidgets } from './CustomWidgets';

/** The dark toast with a white exclamation-circle icon: a refusal or a failure. */
export function showWarningToast(message: string): void {
  CustomWidgets.showCustomToast(faCircleExclamation, AppColors.text, message);
}

/** The dark toast with a white check icon: a request that went through. */
export function showSuccessToast(message: string): void {
  CustomWidgets.showCustomToast(faCheck, AppColors.text, message);
}
