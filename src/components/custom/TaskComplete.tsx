/*
 * Draws a fixed, centred picture, heading and hint; it takes no props and adds no button, so the
 * one its text mentions has to come from the screen around it.
 */
import Box from '@mui/material/Box';
import { AppColors } from '../constants/AppColors';
import taskCompleteImage from './assets/task-complete.svg';
import { CustomText } from './CustomText';

/** What the submission steppers show after a successful submission. */
export function TaskComplete() {
  // The empty `alt` marks the picture as decoration, so screen readers skip it.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, textAlign: 'center' }}>
      <Box component="img" src={taskCompleteImage} alt="" sx={{ width: 160, height: 160 }} />
      <CustomText text="Task Completed Successfully" fontSize={20} fontWeight={600} textAlign="center" />
      <CustomText
        text="You have successfully completed this task. Click the button below to move on to others."
        fontSize={14}
        fontWeight={400}
        color={AppColors.mutedText}
        textAlign="center"
      />
    </Box>
  );
}
