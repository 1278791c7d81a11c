/*
 * Covers the search box as two independent parts: the watched text, which swaps prefix for suffix,
 * and the text and focus, which live in a controller and a focus node outside the component. The
 * helper hands those objects back, so a test can act from either side, by typing or pressing a key
 * in the input or by calling the object, and then look at the other.
 */
import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
import { faMagnifyingGlass } from '@fortawesome/free-solid-svg-icons/faMagnifyingGlass';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { CustomCombinedSearchField } from './CustomCombinedSearchField';
import { FocusNode } from './FocusNode';
import { TextController } from './TextController';

function renderSearch(watchedText: string, controller = new TextController(), focusNode = new FocusNode()) {
  // Re-rendering goes through this one function, so controller and focus node stay the same
  // objects and only the watched text differs.
  const view = (watched: string) => (
    <CustomCombinedSearchField
      controller={controller}
      focusNode={focusNode}
      prefix={<FontAwesomeIcon icon={faMagnifyingGlass} data-testid="prefix" />}
      suffix={<button type="button">Clear</button>}
      watchedText={watched}
    />
  );
  const { rerender } = render(view(watchedText));
  return {
    controller,
    focusNode,
    input: screen.getByPlaceholderText('Search'),
    rerenderWith: (watched: string) => {
      rerender(view(watched));
    },
  };
}

describe('CustomCombinedSearchField', () => {
  it('shows the prefix and no suffix while the watched text is empty, whatever the search text holds', () => {
    renderSearch('', new TextController('0123456'));
    expect(screen.getByTestId('prefix')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Clear' })).not.toBeInTheDocument();
  });

  it('switches to the suffix as soon as the watched text is not empty, with an empty search text', () => {
    const { rerenderWith } = renderSearch('');
    rerenderWith('Meter Number');
    expect(screen.queryByTestId('prefix')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Clear' })).toBeInTheDocument();
  });

  it('is a plain text input with the done key, writing into its controller', async () => {
    const { input, controller } = renderSearch('');
    expect(input).toHaveAttribute('enterkeyhint', 'done');
    expect(input).toHaveAttribute('inputmode', 'text');
    await userEvent.type(input, 'P-204');
    expect(controller.text).toBe('P-204');
    // The controller is changed outside a React event, so `act` flushes the re-render before the
    // input is read.
    act(() => {
      controller.clear();
    });
    expect(input).toHaveValue('');
  });

  it('takes and gives up focus through its focus node; the done key closes the keyboard', async () => {
    const { input, focusNode } = renderSearch('');
    act(() => {
      focusNode.requestFocus();
    });
    expect(input).toHaveFocus();
    expect(focusNode.hasFocus).toBe(true);
    // The key goes to whatever has focus, so this step relies on the input having been focused
    // just before.
    await userEvent.keyboard('{Enter}');
    expect(input).not.toHaveFocus();
  });
});
