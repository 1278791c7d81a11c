/*
 * Checks the inline styles that the text component derives from its props. The helper fills in the
 * required props, lets a test override single ones and returns the element that holds the text.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CustomText, type CustomTextProps } from './CustomText';

function renderText(overrides: Partial<CustomTextProps> = {}) {
  render(<CustomText text="Meter number" fontSize={14} fontWeight={500} color="#6B7280" {...overrides} />);
  return screen.getByText(overrides.text ?? 'Meter number');
}

describe('CustomText', () => {
  it('draws the text in its size, weight and colour, start-aligned, wrapping and never underlined', () => {
    expect(renderText()).toHaveStyle({
      fontSize: '14px',
      fontWeight: '500',
      fontStyle: 'normal',
      color: '#6B7280',
      textAlign: 'start',
      textDecoration: 'none',
      whiteSpace: 'normal',
      overflowWrap: 'break-word',
    });
  });

  it('takes the line height as a factor of the size', () => {
    expect(renderText({ height: 1.5 })).toHaveStyle({ lineHeight: '1.5' });
  });

  // Both rows cut at two lines but by different means: the ellipsis needs the WebKit line clamp,
  // while clipping limits the height to two line heights and hides the rest.
  it.each([
    { overflow: 'ellipsis', style: { WebkitLineClamp: '2', display: '-webkit-box' } },
    { overflow: 'clip', style: { maxHeight: 'calc(2 * 1lh)', overflow: 'hidden' } },
  ] as const)('cuts at maxLines with the $overflow rule', ({ overflow, style }) => {
    expect(renderText({ maxLines: 2, overflow })).toHaveStyle(style);
  });
});
