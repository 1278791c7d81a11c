import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import { useId } from 'react';
import { AppColors } from '../../components/constants/AppColors';
import { CustomText } from '../../components/custom/CustomText';
import { CustomWidgets } from '../../components/custom/CustomWidgets';
import { navigatorKey } from '../../components/navigation/navigatorKey';

export type ContactsSheetProps = {
  open: boolean;
  /**
   * Called when the user dismisses the sheet, by a backdrop press or Escape; the sheet stays up
   * until the parent passes `open` as false.
   */
  onClose: () => void;
  ownerNumber: string;
  customerNumber: string;
};

/** The numbers to reach the order's people by; it only shows them and places no call. */
export function ContactsSheet({ open, onClose, ownerNumber, customerNumber }: ContactsSheetProps) {
  const titleId = useId();
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={(_event, reason) => {
        // The drawer swallows Escape; as the app's back it closes the sheet through the screen's guard.
        if (reason === 'escapeKeyDown') void navigatorKey.currentState?.maybePop();
        else onClose();
      }}
      slotProps={{
        paper: {
          'aria-labelledby': titleId,
          sx: { borderTopLeftRadius: '16px', borderTopRightRadius: '16px', px: 2, pt: 1, pb: 4 },
        },
      }}
    >
      <Box>
        <Box
          aria-hidden
          sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: AppColors.border, mx: 'auto', mb: 2 }}
        />
        <Box component="h2" id={titleId} sx={{ m: 0, mb: 1 }}>
          <CustomText text="Contacts" fontSize={16} fontWeight={600} />
        </Box>
        {CustomWidgets.propertyDetailsRow('Owner Number', ownerNumber)}
        {CustomWidgets.propertyDetailsRow('Customer Number', customerNumber)}
      </Box>
    </Drawer>
  );
}
