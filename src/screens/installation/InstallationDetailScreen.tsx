import Box from '@mui/material/Box';
import { AppColors } from '../../components/constants/AppColors';
import { CustomText } from '../../components/custom/CustomText';
import { CustomWidgets } from '../../components/custom/CustomWidgets';
import { navigatorKey } from '../../components/navigation/navigatorKey';
import type { InstallationModel } from '../../models/installation_model';

export type InstallationDetailScreenProps = { order: InstallationModel };

/** The details of one installation order. A stand-in until the detail screen is built: it names the order. */
export function InstallationDetailScreen({ order }: InstallationDetailScreenProps) {
  return (
    <Box sx={{ height: '100%', bgcolor: AppColors.white, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ px: 1, py: 1, borderBottom: `1px solid ${AppColors.lightBorder}` }}>
        {CustomWidgets.appBar('Service Order Details', () => {
          navigatorKey.currentState?.pop();
        })}
      </Box>
      <Box sx={{ p: 2 }}>
        <CustomText text={`S.O. No. ${order.code}`} fontSize={16} fontWeight={600} />
      </Box>
    </Box>
  );
}
