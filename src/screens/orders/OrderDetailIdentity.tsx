import Box from '@mui/material/Box';
import { AppColors } from '../../components/constants/AppColors';
import { AppFunctions } from '../../components/custom/AppFunctions';
import { CustomText } from '../../components/custom/CustomText';
import { CustomWidgets } from '../../components/custom/CustomWidgets';

/** The colours of a status chip: its rounded background, and its dot and text. */
export type StatusChipColors = { readonly background: string; readonly text: string };

export type OrderDetailIdentityProps = {
  /** Left out where the kind's details show no picture, not even the built-in one. */
  photoUrl?: string;
  name: string | undefined;
  phone: string | undefined;
  /**
   * Shown as it is, without the `returnStringOrNa` step that the name and phone go through, so it
   * must already be text fit for the user.
   */
  status: string;
  /**
   * `chip.text` colours the dot as well as the words; a colour too close to `chip.background`
   * would hide both.
   */
  chip: StatusChipColors;
};

/**
 * The top of the details screens: the customer's photo (where the kind shows one), the contact's name
 * and number, the status chip.
 */
export function OrderDetailIdentity({ photoUrl, name, phone, status, chip }: OrderDetailIdentityProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, py: 2 }}>
      {photoUrl !== undefined && CustomWidgets.orderProfileImage(photoUrl)}
      <CustomText
        text={AppFunctions.returnStringOrNa(name)}
        fontSize={18}
        fontWeight={600}
        textAlign="center"
      />
      <CustomText
        text={AppFunctions.returnStringOrNa(phone)}
        fontSize={14}
        fontWeight={400}
        color={AppColors.mutedText}
        textAlign="center"
      />
      <Box
        data-testid="order-status"
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 0.75,
          px: 1.5,
          py: 0.5,
          borderRadius: '16px',
          bgcolor: chip.background,
        }}
      >
        <Box sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: chip.text }} />
        <CustomText text={status} fontSize={13} fontWeight={600} color={chip.text} fixedColour="status" />
      </Box>
    </Box>
  );
}
