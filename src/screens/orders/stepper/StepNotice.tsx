/*
 * Draws an icon and a line of text side by side in a rounded box. It has no state and checks
 * nothing; the fields themselves enforce what is required.
 */
import { faTriangleExclamation } from '@fortawesome/free-solid-svg-icons/faTriangleExclamation';
import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
import Box from '@mui/material/Box';
import { AppColors } from '../../../components/constants/AppColors';
import { CustomText } from '../../../components/custom/CustomText';

/** The grey box on top of the meter steps that says every entry is needed. */
export function StepNotice({
  text = 'The following information must be provided to complete this tasks',
}: {
  /**
   * The default applies only when the text is left out; an empty string is shown as it is.
   */
  text?: string;
}) {
  return (
    <Box
      role="note"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        borderRadius: '8px',
        bgcolor: AppColors.readOnlyFill,
      }}
    >
      <FontAwesomeIcon icon={faTriangleExclamation} color={AppColors.priorityMedium} aria-hidden />
      <CustomText text={text} fontSize={13} fontWeight={500} />
    </Box>
  );
}
