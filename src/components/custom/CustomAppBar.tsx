import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { AppColors } from '../constants/AppColors';

export type CustomAppBarProps = {
  /** The bar's content: the row of `CustomWidgets.appBar`. */
  title: ReactNode;
  /** The bar's height as a share of the screen height. */
  height?: number;
  color?: string;
};

/** The flat top bar of detail screens: no automatic back button, no shadow, also under scrolled content. */
export function CustomAppBar({ title, height = 0.06, color = AppColors.white }: CustomAppBarProps) {
  return (
    <AppBar
      position="static"
      elevation={0}
      sx={{ height: `${height * 100}vh`, backgroundColor: color, color: AppColors.text, boxShadow: 'none' }}
    >
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', px: 1 }}>{title}</Box>
    </AppBar>
  );
}
