/*
 * Fills the home screen's body with a notice and a download button, holding no state of its own
 * and leaving the link to appVersionProvider.
 */
import Box from '@mui/material/Box';
import { AppColors } from '../../components/constants/AppColors';
import { CustomButton } from '../../components/custom/CustomButton';
import { CustomText } from '../../components/custom/CustomText';
import { appVersionProvider } from '../../providers/appVersionProvider';
import { assetUrl } from '../authentication/assetUrl';

export const UPDATE_NOTICE = 'New version is available. Go to the Playstore to update your app.';

/** Shown instead of the order lists while the installed version is not the published one. */
export function UpdatePanel() {
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 3,
        p: 3,
      }}
    >
      <Box
        component="img"
        src={assetUrl('assets/icons/update.svg')}
        alt=""
        sx={{ display: 'block', width: 200, maxWidth: '70%' }}
      />
      <CustomText
        text={UPDATE_NOTICE}
        fontSize={15}
        fontWeight={500}
        color={AppColors.mutedText}
        textAlign="center"
      />
      <CustomButton
        text="Download latest version"
        textColor={AppColors.white}
        height={48}
        width="min(100%, 320px)"
        onTap={() => {
          // openUrl is given no address: HomeScreen puts the link into the same provider through
          // updateProperties, on mount and after an activated configuration update. Drawn
          // elsewhere, the panel would need the link set first.
          void appVersionProvider.notifier.openUrl();
        }}
      />
    </Box>
  );
}
