import Box from '@mui/material/Box';
import { AppColors } from '../../../components/constants/AppColors';
import { CustomText } from '../../../components/custom/CustomText';
import { ScanButton, type ScanIcon } from './ScanButton';

/** The box of a meter step that shows the scanned service QR code, with the icon that scans one. */
export function QrCodeBox({ code, onScan, icon }: { code: string; onScan: () => void; icon?: ScanIcon }) {
  return (
    <Box
      data-testid="qr-code"
      sx={{
        minHeight: 40,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        border: `1px solid ${AppColors.border}`,
        borderRadius: '5px',
        pl: 1.5,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <CustomText text={code} fontSize={14} fontWeight={400} overflow="ellipsis" maxLines={1} />
      </Box>
      <ScanButton label="Scan QR code" onScan={onScan} icon={icon} />
    </Box>
  );
}
