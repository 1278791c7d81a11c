/*
 * Checks that `Wrapper` picks its screen from "signedIn" in the application box and follows later
 * writes. Each test gets a new in-memory box, and both screens are replaced by a labelled text
 * field. The label tells which screen is shown, and typed text tells whether it stayed mounted.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Box } from './platform/Box';
import { MemoryKeyValueStorage } from './platform/MemoryKeyValueStorage';
import { LazySignInScreen } from './screens/authentication/LazySignInScreen';
import { LazyHomeScreen } from './screens/home/LazyHomeScreen';
import { setApplicationBox } from './services/applicationBox';
import { Wrapper } from './wrapper';

// Stand-ins that hold state, so that a remount shows as lost input.
function FieldScreen({ label }: { label: string }) {
  const [value, setValue] = useState('');
  return (
    <input
      aria-label={label}
      value={value}
      onChange={(event) => {
        setValue(event.target.value);
      }}
    />
  );
}

// Vitest hoists these calls above the imports, so the factories must not need values set up later
// in the module; `FieldScreen` is used only at render.
vi.mock('./screens/authentication/SignInScreen', () => ({
  SignInScreen: () => <FieldScreen label="Sign-in phone" />,
}));
vi.mock('./screens/home/HomeScreen', () => ({
  HomeScreen: () => <FieldScreen label="Home search" />,
}));

describe('Wrapper', () => {
  let box: Box;

  // Both screens' code is there, as once the splash has fetched it: the switch is then immediate.
  beforeAll(() => Promise.all([LazySignInScreen.preload(), LazyHomeScreen.preload()]));

  beforeEach(async () => {
    box = await Box.open('application', new MemoryKeyValueStorage());
    // Must come before `render`, because `Wrapper` reads the application box while rendering.
    setApplicationBox(box);
  });

  afterEach(() => {
    setApplicationBox(undefined);
  });

  // The text "true" is truthy, yet shows the sign-in screen, because `Wrapper` compares with `===
  // true`.
  it.each([
    ['absent', undefined, 'Sign-in phone'],
    ['false', false, 'Sign-in phone'],
    ['the text "true"', 'true', 'Sign-in phone'],
    ['true', true, 'Home search'],
  ])('with "signedIn" %s shows %s', async (_name, value, shown) => {
    if (value !== undefined) await box.put('signedIn', value);

    render(<Wrapper />);

    expect(screen.getByRole('textbox')).toHaveAccessibleName(shown);
  });

  it('switches at once when "signedIn" is written or removed', async () => {
    render(<Wrapper />);

    // `act` applies the re-render caused by the write, so the next line can query without waiting.
    await act(() => box.put('signedIn', true));
    expect(screen.getByLabelText('Home search')).toBeInTheDocument();

    await act(() => box.delete('signedIn'));
    expect(screen.getByLabelText('Sign-in phone')).toBeInTheDocument();
  });

  it('keeps what the shown screen holds when another key is written', async () => {
    render(<Wrapper />);
    await userEvent.type(screen.getByLabelText('Sign-in phone'), '0241234567');

    await act(() => box.put('device_identifier', 'a-new-id'));
    // Going from absent to false changes the box but not the result of `isSignedIn`, so the field
    // keeps its text.
    await act(() => box.put('signedIn', false));

    expect(screen.getByLabelText('Sign-in phone')).toHaveValue('0241234567');
  });
});
