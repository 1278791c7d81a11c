import ButtonBase from '@mui/material/ButtonBase';
import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '../constants/AppColors';
import { Loader } from './Loader';
import { touchTargetSx } from './touchTarget';

/** CSS lengths: a number is in pixels, a text is CSS shorthand ("8px 16px"). */
export type Insets = number | string;

/** What replaces the standard rounded brand box. */
export type BoxDecoration = Pick<
  CSSProperties,
  'background' | 'backgroundColor' | 'border' | 'borderRadius' | 'boxShadow'
>;

export type CustomButtonProps = {
  text: string;
  fontSize?: number;
  textColor: string;
  onTap: () => void;
  width?: number | string;
  height: number | string;
  padding?: Insets;
  margin?: Insets;
  icon?: ReactNode;
  iconFirst?: boolean;
  isLoading?: boolean;
  boxDecoration?: BoxDecoration;
  outlined?: boolean;
};

/**
 * The application's button. It never blocks taps, also not while its loader shows: a screen that
 * must not run its action twice checks its own busy flag.
 */
export function CustomButton({
  text,
  fontSize = 14,
  textColor,
  onTap,
  width = '100%',
  height,
  padding = 0,
  margin = 0,
  icon,
  iconFirst = false,
  isLoading = false,
  boxDecoration,
  outlined = false,
}: CustomButtonProps) {
  const standardBox: BoxDecoration = outlined
    ? { backgroundColor: 'transparent', border: `1px solid ${AppColors.brand}`, borderRadius: 8 }
    : { backgroundColor: AppColors.brand, border: 'none', borderRadius: 8 };
  const label = (
    <span style={{ fontSize, fontWeight: 600, color: outlined ? AppColors.brand : textColor }}>{text}</span>
  );

  const content = isLoading ? (
    <Loader />
  ) : icon === undefined ? (
    label
  ) : (
    <>
      {iconFirst && icon}
      {label}
      {!iconFirst && icon}
    </>
  );

  return (
    <ButtonBase
      onClick={onTap}
      aria-busy={isLoading}
      aria-label={isLoading ? text : undefined}
      sx={{
        ...touchTargetSx,
        boxSizing: 'border-box',
        width: cssLength(width),
        height: cssLength(height),
        padding: cssLength(padding),
        margin: cssLength(margin),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
        fontFamily: 'Manrope, system-ui, sans-serif',
      }}
      // Inline, so that numbers are pixels rather than the theme's spacing and radius units.
      style={boxDecoration ?? standardBox}
    >
      {content}
    </ButtonBase>
  );
}

/** The style system reads small numbers as fractions or spacing units; these are pixels. */
function cssLength(value: number | string): string {
  return typeof value === 'number' ? `${value}px` : value;
}
