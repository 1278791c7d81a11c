/*
 * Draws two rows of an order's details from plain strings and keeps no state. The number and the
 * priority may be missing, so both pass through `returnStringOrNa` first, and the badge helper is
 * handed a string in either case. The date is put into its label unchanged, so the caller has to
 * format it.
 */
import Box from '@mui/material/Box';
import { AppColors } from '../../components/constants/AppColors';
import { AppFunctions } from '../../components/custom/AppFunctions';
import { CustomText } from '../../components/custom/CustomText';
import { CustomWidgets } from '../../components/custom/CustomWidgets';

export type OrderDetailCodeLineProps = {
  /**
   * Cut with an ellipsis after two lines, which keeps an unusually long number from pushing the
   * date row down.
   */
  code: string | undefined;
  /** The assignment date, already in its long form. */
  dateText: string;
  priority: string | undefined;
};

/** Under the details' top: the order's number, then its assignment date beside its priority badge. */
export function OrderDetailCodeLine({ code, dateText, priority }: OrderDetailCodeLineProps) {
  return (
    <>
      <Box sx={{ display: 'flex', gap: 0.5, pt: 2 }}>
        <CustomText text="Service Order Number: " fontSize={15} fontWeight={600} />
        <CustomText
          text={AppFunctions.returnStringOrNa(code)}
          fontSize={15}
          fontWeight={600}
          color={AppColors.brand}
          overflow="ellipsis"
          maxLines={2}
        />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', py: 1 }}>
        <CustomText text={`Date: ${dateText}`} fontSize={14} fontWeight={400} color={AppColors.mutedText} />
        {CustomWidgets.priorityStatusWidget(AppFunctions.returnStringOrNa(priority))}
      </Box>
    </>
  );
}
