import type { CSSProperties } from 'react';
import { AppColors } from '../constants/AppColors';
import { displayText } from './displayText';

export type TextOverflow = 'clip' | 'ellipsis' | 'visible';

export type CustomTextProps = {
  text: string;
  fontSize: number;
  fontWeight: CSSProperties['fontWeight'];
  fontStyle?: CSSProperties['fontStyle'];
  color?: string;
  textAlign?: CSSProperties['textAlign'];
  overflow?: TextOverflow;
  maxLines?: number;
  /** Line height as a factor of `fontSize`. */
  height?: number;
  /**
   * Names the palette of a colour the design fixes although it falls short of the contrast minimum,
   * so the accessibility check can pass exactly these texts and no others.
   */
  fixedColour?: string;
};

/** The kit's text: Manrope, never underlined, wrapping at word boundaries. */
export function CustomText({
  text,
  fontSize,
  fontWeight,
  fontStyle = 'normal',
  color = AppColors.text,
  textAlign = 'start',
  overflow = 'clip',
  maxLines,
  height,
  fixedColour,
}: CustomTextProps) {
  // A plain inline style: texts are the most numerous elements of a screen, and an `sx` object is
  // serialised and hashed again on every render of every one of them.
  const style: CSSProperties = {
    display: 'block',
    margin: 0,
    fontFamily: 'Manrope, system-ui, sans-serif',
    fontSize,
    fontWeight,
    fontStyle,
    color,
    textAlign,
    lineHeight: height ?? 'normal',
    textDecoration: 'none',
    whiteSpace: 'normal',
    overflowWrap: 'break-word',
    overflow: overflow === 'visible' ? 'visible' : 'hidden',
    ...lineLimit(overflow, maxLines),
  };
  return (
    <span style={style} data-fixed-colour={fixedColour}>
      {displayText(text)}
    </span>
  );
}

function lineLimit(overflow: TextOverflow, maxLines: number | undefined) {
  if (maxLines === undefined || overflow === 'visible') return {};
  if (overflow === 'ellipsis') {
    return {
      display: '-webkit-box',
      WebkitBoxOrient: 'vertical',
      WebkitLineClamp: String(maxLines),
    } as const;
  }
  // The clamp would draw an ellipsis; a clipped text is cut at whole lines instead.
  return { maxHeight: `calc(${maxLines} * 1lh)` };
}
