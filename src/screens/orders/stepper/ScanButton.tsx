import { faQrcode } from '@fortawesome/free-solid-svg-icons/faQrcode';
import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
import IconButton from '@mui/material/IconButton';
import { AppColors } from '../../../components/constants/AppColors';
import { CustomText } from '../../../components/custom/CustomText';
import { touchTargetSx } from '../../../components/custom/touchTarget';

/** The scan icon at the end of a meter step's field. */
export function ScanButton({ label, onScan }: { label: string; onScan: () => void }) {
  return (
    <IconButton aria-label={label} onClick={onScan} sx={{ ...touchTargetSx, color: AppColors.brand }}>
      <FontAwesomeIcon icon={faQrcode} fontSize={18} />
    </IconButton>
  );
}

/** The unit at the end of a reading field. */
export function ReadingUnit() {
  return <CustomText text="kWh" fontSize={13} fontWeight={500} color={AppColors.mutedText} />;
}
