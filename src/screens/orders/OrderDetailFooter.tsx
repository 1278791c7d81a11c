/*
 * Draws the closing part of an order's details without any state of its own. The label, busy flag
 * and tap handler go straight to `CustomButton`, so the caller decides what a tap does.
 */
import Box from '@mui/material/Box';
import { AppColors } from '../../components/constants/AppColors';
import { AppFunctions } from '../../components/custom/AppFunctions';
import { CustomButton } from '../../components/custom/CustomButton';
import { CustomText } from '../../components/custom/CustomText';

export type OrderDetailFooterProps = {
  notes: string | undefined;
  buttonText: string;
  /**
   * Owned by the caller: a tap here does not set it, so it has to be raised and lowered around the
   * work `onTap` starts.
   */
  isLoading: boolean;
  onTap: () => void;
};

/** The end of the details screens: the order's notes ("N/A" when empty) and the one full-width button. */
export function OrderDetailFooter({ notes, buttonText, isLoading, onTap }: OrderDetailFooterProps) {
  return (
    <>
      <Box component="h2" sx={{ m: 0, pt: 2, pb: 1 }}>
        <CustomText text="Additional Notes" fontSize={16} fontWeight={600} />
      </Box>
      <CustomText
        text={AppFunctions.returnStringOrNa(notes)}
        fontSize={14}
        fontWeight={400}
        color={AppColors.secondaryText}
      />
      <Box sx={{ pt: 3 }}>
        <CustomButton
          text={buttonText}
          textColor={AppColors.white}
          height={45}
          isLoading={isLoading}
          onTap={onTap}
        />
      </Box>
    </>
  );
}
