import Box from '@mui/material/Box';
import Markdown from 'react-markdown';
import { AppColors } from '../../components/constants/AppColors';
import { CustomAppBar } from '../../components/custom/CustomAppBar';
import { CustomWidgets } from '../../components/custom/CustomWidgets';
import { navigatorKey } from '../../components/navigation/navigatorKey';
import { releaseNotes } from './releaseNotes';

const appFont = 'Manrope, system-ui, sans-serif';

/** The release notes of the installed version; built in, so they show offline too. */
export function WhatsNewScreen() {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: AppColors.white }}>
      <CustomAppBar
        title={CustomWidgets.appBar("What's New", () => {
          navigatorKey.currentState?.pop();
        })}
      />
      <Box
        component="article"
        sx={{
          flex: 1,
          overflowY: 'auto',
          px: 2,
          color: AppColors.text,
          userSelect: 'none',
          '& p': { fontFamily: appFont },
          '& h2': { fontFamily: appFont, textDecoration: 'underline' },
          '& h3': { fontFamily: appFont },
          '& li': { ml: '5px' },
          '& pre': { bgcolor: AppColors.readOnlyFill, borderRadius: '6px', p: 1.5, overflowX: 'auto' },
        }}
      >
        <Markdown>{releaseNotes}</Markdown>
      </Box>
    </Box>
  );
}
