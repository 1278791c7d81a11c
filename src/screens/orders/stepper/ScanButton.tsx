import { faQrcode } from '@fortawesome/free-solid-svg-icons/faQrcode';
import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import scanIcon from '../../../components/custom/assets/scan.svg';
import { AppColors } from '../../../components/constants/AppColors';
import { CustomText } from '../../../components/custom/CustomText';
import { touchTargetSx } from '../../../components/custom/touchTarget';

/** Which picture the button shows: a QR code, or the scan frame of the two-part kinds' new-meter step. */
export type ScanIcon = 'qrCode' | 'scanFrame';

export type ScanButtonProps = { label: string; onScan: () => void; icon?: ScanIcon };

/** The scan icon at the end of a meter step's field. */
export function ScanButton({ label, onScan, icon = 'qrCode' }: ScanButtonProps) {
  return (
    <IconButton aria-label={label} onClick={onScan} sx={{ ...touchTargetSx, color: AppColors.brand }}>
      {icon === 'scanFrame' ? (
        <Box component="img" src={scanIcon} alt="" sx={{ display: 'block', width: 22, height: 22 }} />
      ) : (
        <FontAwesomeIcon icon={faQrcode} fontSize={18} />
      )}
    </IconButton>
  );
}

/** The unit at the end of a reading field. */
export function ReadingUnit() {
  return <CustomText text="kWh" fontSize={13} fontWeight={500} color={AppColors.mutedText} />;
}
