/*
 * Renders `CustomButton` with one set of default props, changed test by test, and checks the box,
 * the label, the loading state and the order of icon and label.
 */
import { faRotateLeft } from '@fortawesome/free-solid-svg-icons/faRotateLeft';
import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppColors } from '../constants/AppColors';
import { CustomButton, type CustomButtonProps } from './CustomButton';

/**
 * The overrides are spread last, so they win over the defaults. A test that passes its own `onTap`
 * would leave the returned mock uncalled.
 */
function renderButton(overrides: Partial<CustomButtonProps> = {}) {
  const onTap = vi.fn();
  render(<CustomButton text="Start Work" textColor="#FFFFFF" onTap={onTap} height={48} {...overrides} />);
  return { onTap, button: screen.getByRole('button'), user: userEvent.setup() };
}

function label(): HTMLElement {
  return screen.getByText('Start Work');
}

describe('CustomButton', () => {
  it('is a brand-filled box of the given size with the label in textColor at 14', () => {
    const { button } = renderButton({ width: 200 });
    expect(button).toHaveStyle({
      backgroundColor: AppColors.brand,
      borderRadius: '8px',
      width: '200px',
      height: '48px',
    });
    expect(label()).toHaveStyle({ color: '#FFFFFF', fontSize: '14px' });
  });

  it('spans the available width when no width is given', () => {
    const { button } = renderButton();
    expect(button).toHaveStyle({ width: '100%' });
  });

  it('draws an outlined label in the brand colour whatever textColor says', () => {
    // Red is passed only to show that an outlined button ignores it.
    const { button } = renderButton({ outlined: true, textColor: '#FF0000', fontSize: 16 });
    expect(button).toHaveStyle({
      backgroundColor: 'rgba(0, 0, 0, 0)',
      border: `1px solid ${AppColors.brand}`,
    });
    expect(label()).toHaveStyle({ color: AppColors.brand, fontSize: '16px' });
  });

  it('takes boxDecoration in place of the standard box', () => {
    // The number 20 must come out as 20px, although MUI's `sx` would read a bare `borderRadius` as
    // a multiple of the theme's radius.
    const { button } = renderButton({ boxDecoration: { backgroundColor: '#111827', borderRadius: 20 } });
    expect(button).toHaveStyle({ backgroundColor: '#111827', borderRadius: '20px' });
  });

  it('while loading shows only the loader, and a tap still runs onTap', async () => {
    const icon = <FontAwesomeIcon icon={faRotateLeft} data-testid="icon" />;
    const { button, onTap, user } = renderButton({ isLoading: true, icon });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText('Start Work')).not.toBeInTheDocument();
    expect(screen.queryByTestId('icon')).not.toBeInTheDocument();
    await user.click(button);
    await user.click(button);
    // Loading doesn't disable the button, so both clicks count; a handler that must not run twice
    // has to guard against that itself.
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it.each([
    { iconFirst: true, order: ['icon', 'label'] },
    { iconFirst: false, order: ['label', 'icon'] },
  ])('with iconFirst $iconFirst puts the $order.0 first', ({ iconFirst, order }) => {
    const icon = <FontAwesomeIcon icon={faRotateLeft} data-testid="icon" />;
    const { button } = renderButton({ icon, iconFirst, text: 'Try again' });
    // Reads the direct children in DOM order and counts anything but the icon as the label, so an
    // extra child would also fail the comparison.
    const parts = [...button.children].map((child) =>
      child.getAttribute('data-testid') === 'icon' ? 'icon' : 'label',
    );
    expect(parts).toEqual(order);
  });
});
