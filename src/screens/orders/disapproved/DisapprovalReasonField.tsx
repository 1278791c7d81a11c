/*
 * Puts the step notice above a read-only box with the reason that
 * AppFunctions.getDisapprovalReason takes from the order's history. It keeps no state of its own.
 * DisapprovedMeterInfoStep passes an empty history while its holder has no order, so the lookup
 * has to cope with an empty list.
 */
import { AppFunctions } from '../../../components/custom/AppFunctions';
import { NonEditableTextField } from '../../../components/custom/NonEditableTextField';
import { RequiredText } from '../../../components/custom/RequiredText';
import type { OrderHistoryEntry } from '../../../models/OrderReadInterface';
import { StepField } from '../stepper/StepField';
import { StepNotice } from '../stepper/StepNotice';

/** The top of every re-submission's meter step: the notice, then why the order was disapproved. */
export function DisapprovalReasonField({ history }: { history: readonly OrderHistoryEntry[] }) {
  return (
    <>
      <StepNotice />
      <StepField label={<RequiredText label="Disapproval Reason" isRequired={false} />}>
        <NonEditableTextField
          value={AppFunctions.getDisapprovalReason(history)}
          height={100}
          alignment="topLeft"
        />
      </StepField>
    </>
  );
}
