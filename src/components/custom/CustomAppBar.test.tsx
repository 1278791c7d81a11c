/*
 * Renders the bar with its defaults and then with overrides, and checks the styles and content
 * that result.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CustomAppBar } from './CustomAppBar';

describe('CustomAppBar', () => {
  it('is a flat white bar 6 % of the screen high holding its title row', () => {
    render(<CustomAppBar title={<span>Order Details</span>} />);
    const bar = screen.getByRole('banner');
    expect(bar).toHaveTextContent('Order Details');
    expect(bar).toHaveStyle({ height: '6vh', backgroundColor: '#FFFFFF', boxShadow: 'none' });
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  it('takes another share of the screen and another colour', () => {
    // `height` is a share, not a percentage: 0.08 times 100 gives 8vh, whereas passing 8 would
    // give 800vh.
    render(<CustomAppBar title="What's new" height={0.08} color="#F3F4F6" />);
    expect(screen.getByRole('banner')).toHaveStyle({ height: '8vh', backgroundColor: '#F3F4F6' });
  });
});
