/*
 * Checks the tab header's icon choice, its count line and its selection. Each tab is rendered
 * inside MUI `Tabs`, which supplies the selection; tabs without a value of their own are numbered
 * by position, so `value={0}` selects the first.
 */
import { render, screen } from '@testing-library/react';
import Tabs from '@mui/material/Tabs';
import { describe, expect, it } from 'vitest';
import { CustomTab } from './CustomTab';

function renderTab(title: string, count: number, total: number) {
  render(
    <Tabs value={0}>
      <CustomTab title={title} count={count} total={total} />
    </Tabs>,
  );
}

describe('CustomTab', () => {
  // The last row differs from the first only in case: titles are matched exactly, so "pending"
  // falls back to the cross.
  it.each([
    { title: 'Pending', icon: 'clock-rotate-left' },
    { title: 'InProgress', icon: 'spinner' },
    { title: 'Completed', icon: 'check-double' },
    { title: 'Offline', icon: 'cloud-arrow-up' },
    { title: 'Disapproved', icon: 'xmark' },
    { title: 'pending', icon: 'xmark' },
  ])('"$title" shows the $icon icon beside its title', ({ title, icon }) => {
    renderTab(title, 1, 2);
    const tab = screen.getByRole('tab');
    expect(tab.querySelector('svg')).toHaveAttribute('data-icon', icon);
    expect(tab).toHaveTextContent(title);
  });

  it.each([
    { count: 40, total: 125, line: '40 of 125' },
    { count: 0, total: 0, line: '0 of 0' },
  ])('reads "$line" under the title', ({ count, total, line }) => {
    renderTab('Completed', count, total);
    expect(screen.getByText(line)).toBeInTheDocument();
  });

  it('takes its selection from the MUI tab bar around it', () => {
    render(
      <Tabs value={1}>
        <CustomTab title="Pending" count={3} total={3} />
        <CustomTab title="InProgress" count={1} total={9} />
      </Tabs>,
    );
    // `textContent` joins title and count line without a space, hence "InProgress1".
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('InProgress1 of 9');
  });
});
