import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { CustomPageRoute } from '../../components/custom/CustomPageRoute';
import { NavigatorHost } from '../../components/navigation/NavigatorHost';
import { navigatorKey } from '../../components/navigation/navigatorKey';
import { releaseNotes } from './releaseNotes';
import { WhatsNewScreen } from './WhatsNewScreen';

describe('releaseNotes', () => {
  it('are eight lines, each ending with a line break', () => {
    expect(releaseNotes.split('\n')).toEqual([
      '```',
      'V1.0.55 (November 24, 2024)',
      '```',
      '',
      '',
      '### 1. Minor updates and bug fixes',
      '',
      '  ',
      '',
    ]);
  });
});

describe('WhatsNewScreen', () => {
  it('shows the version in a code block and the notes under the title "What\'s New"', () => {
    render(<WhatsNewScreen />);

    expect(screen.getByRole('heading', { level: 1, name: "What's New" })).toBeInTheDocument();
    const version = screen.getByText('V1.0.55 (November 24, 2024)');
    expect(version.tagName).toBe('CODE');
    expect(version.parentElement?.tagName).toBe('PRE');
    // Drawn as a third-level heading, announced as the first level under the title.
    const heading = screen.getByRole('heading', { level: 2, name: '1. Minor updates and bug fixes' });
    expect(heading.tagName).toBe('H3');
    expect(screen.getByRole('article')).toHaveStyle({ userSelect: 'none' });
  });

  it('goes back with its chevron', async () => {
    render(
      <NavigatorHost initialRoute={new CustomPageRoute({ name: 'home', builder: () => <h1>Home</h1> })} />,
    );
    act(() => {
      void navigatorKey.currentState?.push(
        new CustomPageRoute({ name: 'whats-new', builder: () => <WhatsNewScreen /> }),
      );
    });

    await userEvent.click(screen.getByRole('button', { name: 'Back' }));

    await waitFor(() => {
      expect(navigatorKey.currentState?.routes.map((route) => route.name)).toEqual(['home']);
    });
  });
});
