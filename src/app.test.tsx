/*
 * Renders the application root and checks what its start-up effect puts into the shared
 * `authProvider`, and that nothing appears while the window has no width. The component takes its
 * storage and platform from module-level holders instead of props, so a new in-memory box, a fake
 * crash reporter and a reset user are put in place before a render. A stored user has to be in the
 * box before `render`, because the effect reads it once, on mount.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DarezUrizoService } from './app';
import { Box } from './platform/Box';
import { createTestPlatform } from './platform/createTestPlatform';
import { FakeCrashReporter } from './platform/FakeCrashReporter';
import { MemoryKeyValueStorage } from './platform/MemoryKeyValueStorage';
import { installPlatform, uninstallPlatform } from './platform/Platform';
import { authProvider } from './providers/authProvider';
import { setApplicationBox } from './services/applicationBox';

describe('DarezUrizoService', () => {
  let box: Box;
  let crashReporter: FakeCrashReporter;

  beforeEach(async () => {
    box = await Box.open('application', new MemoryKeyValueStorage());
    setApplicationBox(box);
    crashReporter = new FakeCrashReporter();
    installPlatform(createTestPlatform({ crashReporter }));
    authProvider.reset();
  });

  afterEach(() => {
    uninstallPlatform();
    setApplicationBox(undefined);
    vi.restoreAllMocks();
  });

  it('shows the splash first and loads the stored user into the authentication holder', async () => {
    await box.put('user', { _id: 'u1', firstName: 'Ama', lastName: 'Mensah' });

    render(<DarezUrizoService />);

    expect(screen.getByText('KAVRO from Halvenor')).toBeInTheDocument();
    expect(authProvider.read().user?.firstName).toBe('Ama');
  });

  it('without a stored user loads a user whose texts are all "N/A"', () => {
    render(<DarezUrizoService />);

    const user = authProvider.read().user;
    expect([user?.id, user?.firstName, user?.phoneNumber]).toEqual(['N/A', 'N/A', 'N/A']);
  });

  it('reports a stored user it cannot read and goes on with an empty one', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Not awaited, so the test relies on `get` seeing the value at once. The number 42 makes
    // `UserClass.fromJson` throw; the error is captured once and `{}` is decoded instead.
    void box.put('user', { firstName: 42 });

    render(<DarezUrizoService />);

    expect(authProvider.read().user?.firstName).toBe('N/A');
    expect(crashReporter.captured).toHaveLength(1);
  });

  it('shows nothing while the window has no width, and the app once it has', () => {
    const width = window.innerWidth;
    window.innerWidth = 0;
    try {
      const { container } = render(<DarezUrizoService />);
      expect(container).toBeEmptyDOMElement();

      // `act` flushes the re-render that the resize event causes, so the splash is there when the
      // next line looks for it.
      act(() => {
        window.innerWidth = 390;
        window.dispatchEvent(new Event('resize'));
      });
      expect(screen.getByText('KAVRO from Halvenor')).toBeInTheDocument();
    } finally {
      window.innerWidth = width;
    }
  });
});
