/*
 * Draws one search result as a row with a divider below it, from the service point alone and with
 * no state of its own. The representative's full name gives both the title and the initials, and
 * the initials in turn choose the avatar's colour. Name and address are each cut to one line with
 * an ellipsis, so long texts don't make a row taller.
 */
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { AppColors } from '../../../components/constants/AppColors';
import { AppFunctions } from '../../../components/custom/AppFunctions';
import { CustomText } from '../../../components/custom/CustomText';
import type { ServicePoint } from '../../../models/service_point_model';

/** One result of the service-point search: the representative's initials and name over the address. */
export function ServicePointCardComponent({ servicePoint }: { servicePoint: ServicePoint }) {
  const name = servicePoint.customer.representative.fullName;
  // Computed once for both the avatar's text and its colour. `Array.from` splits by code point, so
  // a first character outside the basic range isn't cut in half; with no initials the colour is
  // looked up for an empty string.
  const initials = AppFunctions.getInitials(name);
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 1.25 }}>
        <Avatar
          aria-hidden
          data-fixed-colour="avatar"
          sx={{
            width: 45,
            height: 45,
            fontSize: 18,
            fontWeight: 600,
            fontFamily: 'Manrope, system-ui, sans-serif',
            color: AppColors.white,
            bgcolor: AppFunctions.getColorForInitial(Array.from(initials)[0] ?? ''),
          }}
        >
          {initials}
        </Avatar>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <CustomText text={name} fontSize={13} fontWeight={600} overflow="ellipsis" maxLines={1} />
          <CustomText
            text={servicePoint.property.address}
            fontSize={12}
            fontWeight={400}
            color={AppColors.mutedText}
            overflow="ellipsis"
            maxLines={1}
          />
        </Box>
      </Box>
      <Divider sx={{ borderColor: AppColors.lightBorder }} />
    </Box>
  );
}
