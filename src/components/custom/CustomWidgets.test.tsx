/*
 * Checks the dialogs, toasts, info blocks, rows and image placeholders that `CustomWidgets`
 * builds. Tests that open dialogs or toasts first call `mountApp`, which mounts a navigator and
 * the toast overlay; the widget calls then reach them through shared state such as `navigatorKey`,
 * not through props. Plain blocks are rendered alone with `show`. Colours are compared as computed
 * styles, with `rgb` translating the hex constants, and dialog results are judged by the names
 * left on the route stack.
 */
import { faCheck } from '@fortawesome/free-solid-svg-icons/faCheck';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeBackButton } from '../../platform/FakeBackButton';
import { AppColors } from '../constants/AppColors';
import emptyServiceImage from './assets/empty-service.svg';
import otherErrorImage from './assets/other-error.svg';
import userImage from './assets/user.svg';
import { NavigatorHost } from '../navigation/NavigatorHost';
import type { NavigatorState } from '../navigation/NavigatorState';
import { navigatorKey } from '../navigation/navigatorKey';
import { CustomPageRoute } from './CustomPageRoute';
import { CustomWidgets } from './CustomWidgets';
import { ToastOverlay } from './ToastOverlay';
import { clearToasts, toastFadeMs } from './toastStore';

// The toast store is shared by the tests here, so leftovers would show up in the next one.
// Clearing runs inside `act` because an overlay that is still mounted renders again.
afterEach(() => {
  act(() => {
    clearToasts();
  });
  // The toast tests freeze the clock; left frozen, later tests that wait on real timers, as
  // user-event does between actions, would hang.
  vi.useRealTimers();
});

/**
 * Looks the state up on each call, since every mounted app brings its own, and throws instead of
 * returning a missing one so that a forgotten `mountApp` is obvious.
 */
function navigator(): NavigatorState {
  const state = navigatorKey.currentState;
  if (!state) throw new Error('no navigator mounted');
  return state;
}

/**
 * Lists the stack from bottom to top, for example home, details, custom-dialog.
 */
function routeNames(): (string | undefined)[] {
  return navigator().routes.map((route) => route.name);
}

/**
 * Returns the fake back button so that a test can press it; most callers ignore it.
 */
function mountApp(backButton = new FakeBackButton()) {
  render(
    <>
      <NavigatorHost
        initialRoute={new CustomPageRoute({ name: 'home', builder: () => <h1>Home</h1> })}
        backButton={backButton}
      />
      <ToastOverlay />
    </>,
  );
  return backButton;
}

/**
 * Opens a dialog whose "Close" dismisses it and whose "Ok" only calls `onOk`. The promise is
 * deliberately not awaited, as it settles only once the dialog is closed.
 */
function openDialog(title: string, onOk = vi.fn()) {
  let closed = false;
  act(() => {
    void CustomWidgets.customDialog(
      CustomWidgets.dismiss,
      'Close',
      onOk,
      'Ok',
      'The order was saved.',
      title,
    ).then(() => {
      closed = true;
    });
  });
  // `isClosed` is a function so that it reads the flag at the time of the call; a plain `closed`
  // property would stay false for good.
  return { onOk, isClosed: () => closed };
}

/**
 * Turns "#rrggbb" into the form computed styles use: "#123456" gives "rgb(18, 52, 86)". The spaces
 * matter, because `stepDisplay` compares the strings directly. Short forms such as "#abc" would
 * give wrong channels.
 */
function rgb(hex: string): string {
  const value = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255})`;
}

describe('customDialog', () => {
  it('shows the title, the message and the first button before the second', () => {
    mountApp();
    openDialog('Timed Out');
    const dialog = screen.getByRole('alertdialog', { name: 'Timed Out' });
    expect(dialog).toHaveAccessibleDescription('The order was saved.');
    // `openDialog` passes the "Close" action ahead of "Ok", yet "Ok" is expected first, so the
    // drawn order is the reverse of the argument order.
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['Ok', 'Close']);
  });

  // Only the exact title "Success" is coloured. "Successful" rules out a prefix match and
  // "success" rules out ignoring case.
  it.each([
    ['Success', AppColors.success],
    ['Successful', AppColors.text],
    ['Operation Complete', AppColors.text],
    ['success', AppColors.text],
  ])('draws the title %j in %s', (title, color) => {
    mountApp();
    openDialog(title);
    expect(screen.getByText(title)).toHaveStyle({ color: rgb(color) });
  });

  it('"Close" pops only the dialog, and its completion fires then', async () => {
    const user = userEvent.setup();
    mountApp();
    act(() => {
      // A second page under the dialog makes one pop too many visible: the stack would shrink to
      // home alone.
      void navigator().push(new CustomPageRoute({ name: 'details', builder: () => <h1>Details</h1> }));
    });
    const { isClosed } = openDialog('Exception');
    expect(routeNames()).toEqual(['home', 'details', 'custom-dialog']);

    await user.click(screen.getByRole('button', { name: 'Close' }));

    expect(routeNames()).toEqual(['home', 'details']);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Details' })).toBeVisible();
    // The flag is set in a `then` callback, which runs after the pop itself, so the test has to
    // wait for it.
    await vi.waitFor(() => {
      expect(isClosed()).toBe(true);
    });
  });

  it('a button runs its action alone: "Ok" leaves the dialog open', async () => {
    const user = userEvent.setup();
    mountApp();
    const { onOk, isClosed } = openDialog('Location Permission');

    await user.click(screen.getByRole('button', { name: 'Ok' }));

    // The dialog adds no closing of its own to a button, so an action that should also close it
    // has to pop the route itself.
    expect(onOk).toHaveBeenCalledOnce();
    expect(screen.getByRole('alertdialog', { name: 'Location Permission' })).toBeInTheDocument();
    expect(isClosed()).toBe(false);
  });

  it('is not closed by a tap beside it', async () => {
    const user = userEvent.setup();
    mountApp();
    openDialog('Timed Out');
    await user.click(screen.getByTestId('route-barrier'));
    expect(screen.getByRole('alertdialog', { name: 'Timed Out' })).toBeInTheDocument();
  });
});

describe('showLoadingDialog', () => {
  it('shows the brand loader above the message, survives the barrier and the back button, and goes with one pop', async () => {
    const user = userEvent.setup();
    const backButton = mountApp();
    act(() => {
      CustomWidgets.showLoadingDialog('Resolving service order, please wait...');
    });
    const dialog = screen.getByRole('alertdialog', { name: 'Resolving service order, please wait...' });
    // The loading dialog offers the user no button to leave by; whoever opened it has to remove
    // it.
    expect(within(dialog).queryAllByRole('button')).toEqual([]);
    // The colour sits on the indicator's child element, not on the element that carries the role.
    expect(within(dialog).getByRole('progressbar').firstElementChild).toHaveStyle({
      backgroundColor: rgb(AppColors.brand),
    });

    await user.click(screen.getByTestId('route-barrier'));
    // The handler for the back press may finish in a later microtask, so the test yields once
    // before reading the stack.
    await act(async () => {
      backButton.press();
      await Promise.resolve();
    });
    expect(routeNames()).toEqual(['home', 'loading-dialog']);

    // The dialog is an ordinary route, so a single pop from code removes it even though taps and
    // the back button cannot.
    act(() => {
      navigator().pop();
    });
    expect(routeNames()).toEqual(['home']);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});

describe('toasts', () => {
  it('showInfoToast shows a dark toast with the exclamation icon for the seconds asked, 3 by default', () => {
    // Has to come before the toasts are shown, or their timers would run on the real clock.
    vi.useFakeTimers();
    mountApp();
    act(() => {
      CustomWidgets.showInfoToast('Upload failed', { seconds: 1 });
      // Shown while the first toast is still up, so it has to wait its turn. It passes no duration
      // and thus tests the default of 3 seconds.
      CustomWidgets.showInfoToast('No internet connection');
    });
    // The text sits in its own element; its parent is the box that carries the fill and the icon.
    const toast = screen.getByText('Upload failed').parentElement;
    expect(toast).toHaveStyle({ backgroundColor: rgb(AppColors.text) });
    expect(toast?.querySelector('svg')).toHaveAttribute('data-icon', 'circle-exclamation');

    act(() => {
      // Covers the whole life of the first toast: fade in, 1 second of display, fade out. The
      // second one then takes its place.
      vi.advanceTimersByTime(toastFadeMs + 1000 + toastFadeMs);
    });
    expect(screen.getByRole('status')).toHaveTextContent('No internet connection');
    act(() => {
      // Stops one millisecond before the second toast's 3 seconds are over, counted after its fade
      // in, so it must still be there.
      vi.advanceTimersByTime(toastFadeMs + 3000 - 1);
    });
    expect(screen.getByRole('status')).toHaveTextContent('No internet connection');
  });

  it("showCustomToast shows the caller's icon and fill for 3 s", () => {
    vi.useFakeTimers();
    mountApp();
    act(() => {
      CustomWidgets.showCustomToast(faCheck, AppColors.success, 'Installation resolved successfully');
    });
    const toast = screen.getByText('Installation resolved successfully').parentElement;
    expect(toast).toHaveStyle({ backgroundColor: rgb(AppColors.success) });
    expect(toast?.querySelector('svg')).toHaveAttribute('data-icon', 'check');
    act(() => {
      vi.advanceTimersByTime(toastFadeMs + 3000 + toastFadeMs);
    });
    // The status element itself stays in the page between toasts; only its content goes.
    expect(screen.getByRole('status')).toHaveTextContent('');
  });
});

function show(element: ReactElement) {
  return render(element);
}

describe('blocks', () => {
  it('taskComplete shows its title and message', () => {
    show(CustomWidgets.taskComplete());
    expect(screen.getByText('Task Completed Successfully')).toBeInTheDocument();
    expect(
      screen.getByText(
        'You have successfully completed this task. Click the button below to move on to others.',
      ),
    ).toHaveStyle({ color: rgb(AppColors.mutedText) });
  });

  it.each([
    ['with a title', 'No Orders', ['No Orders', 'There are no pending orders']],
    ['with an empty title', '', ['There are no pending orders']],
  ])('emptyServiceData %s shows the illustration and only the lines it has', (_, title, lines) => {
    const { container } = show(CustomWidgets.emptyServiceData(title, 'There are no pending orders'));
    expect(container.querySelector('img')).toHaveAttribute('src', emptyServiceImage);
    // Compares the complete list of spans, so an empty span drawn for a missing title would fail
    // the test.
    expect(Array.from(container.querySelectorAll('span'), (span) => span.textContent)).toEqual(lines);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'errorWidget with the illustration %s shows its text and retries on "Try again"',
    async (showImage, images) => {
      const user = userEvent.setup();
      const retry = vi.fn();
      const { container } = show(CustomWidgets.errorWidget(showImage, retry));
      const illustrations = Array.from(container.querySelectorAll('img'), (img) => img.getAttribute('src'));
      // Builds the expected list from the count: 1 gives one illustration address and 0 gives an
      // empty list, so an extra picture fails too.
      expect(illustrations).toEqual(Array<string>(images).fill(otherErrorImage));
      expect(
        screen.getByText('An error occured when trying to fetch data. Please try again.'),
      ).toBeInTheDocument();
      const button = screen.getByRole('button', { name: 'Try again' });
      expect(button.querySelector('svg')).toHaveAttribute('data-icon', 'arrow-rotate-left');
      await user.click(button);
      expect(retry).toHaveBeenCalledOnce();
    },
  );

  it('syncStatusInfoNotifier and warningBanner show their messages', () => {
    show(
      <>
        {CustomWidgets.syncStatusInfoNotifier()}
        {CustomWidgets.warningBanner('Reading is lower than the last one', {
          color: AppColors.priorityMedium,
        })}
      </>,
    );
    // Both banners have the role "note" and come back in document order, which is the order they
    // were rendered in.
    const [sync, warning] = screen.getAllByRole('note');
    expect(sync).toHaveTextContent(
      'Please note that this order needs to be resolved in the Siemens application as well. Confirmation is required below before order can be resolved.',
    );
    expect(warning).toHaveTextContent('Reading is lower than the last one');
    expect(warning).toHaveStyle({ borderColor: rgb(AppColors.priorityMedium) });
  });
});

describe('rows and labels', () => {
  // Matching is exact, so "low" falls back to white like any unknown text. "constructor" is there
  // because every plain object inherits a property of that name: a bare lookup in a colour table
  // would find that function instead of falling back.
  it.each([
    ['Low', AppColors.priorityLow],
    ['Medium', AppColors.priorityMedium],
    ['High', AppColors.priorityHigh],
    ['Critical', AppColors.priorityHigh],
    ['low', AppColors.white],
    ['N/A', AppColors.white],
    ['constructor', AppColors.white],
  ])('priorityStatusWidget draws %j in %s', (priority, color) => {
    show(CustomWidgets.priorityStatusWidget(priority));
    expect(screen.getByText(priority)).toHaveStyle({ color: rgb(color) });
  });

  it('propertyDetailsRow, soRowItems and rowItems show labels and values', () => {
    show(
      <>
        {CustomWidgets.propertyDetailsRow('Meter Number', 'P1234')}
        {CustomWidgets.soRowItems('S.O. No.', 'SO-1')}
        {CustomWidgets.rowItems('Kofi Mensah', 'Name', { secondTitle: 'Phone', secondContent: '0200000000' })}
        {CustomWidgets.rowItems('GHS', 'Currency')}
      </>,
    );
    for (const text of [
      'Meter Number',
      'P1234',
      'S.O. No.',
      'SO-1',
      'Name',
      'Kofi Mensah',
      'Phone',
      '0200000000',
    ]) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    expect(screen.getByText('Meter Number')).toHaveStyle({ color: rgb(AppColors.mutedText) });
    expect(screen.getByText('P1234')).toHaveStyle({ textAlign: 'right' });
  });

  it('requiredField and requiredFieldWithNoFlexible end with a red asterisk', () => {
    show(
      <>
        {CustomWidgets.requiredField('Meter Number')}
        {CustomWidgets.requiredFieldWithNoFlexible()}
      </>,
    );
    // The label is found by its own text, because the asterisk sits in a nested element; the
    // content check then covers both.
    expect(screen.getByText('Meter Number')).toHaveTextContent('Meter Number *');
    // Called without arguments, the builder uses "Image of meter" as its label.
    expect(screen.getByText('Image of meter')).toHaveTextContent('Image of meter *');
    expect(screen.getAllByText('*')[0]).toHaveStyle({ color: rgb(AppColors.error) });
  });

  // Steps count from 0, so step 2 of 3 lights the last bar. A step of 3 or -1 lies outside the
  // range and lights none, without an error.
  it.each([
    [0, 3, [0]],
    [2, 3, [2]],
    [3, 3, []],
    [-1, 3, []],
  ])('stepDisplay at step %i of %i highlights only bar %j', (current, count, highlighted) => {
    const { container } = show(CustomWidgets.stepDisplay(current, count));
    const bars = Array.from(container.querySelectorAll('[role="group"] > div'));
    expect(bars).toHaveLength(count);
    // Collects the positions of the bars in the brand colour, so the test sees which bar is lit
    // and not merely how many.
    const full = bars.flatMap((bar, index) =>
      getComputedStyle(bar).backgroundColor === rgb(AppColors.brand) ? [index] : [],
    );
    expect(full).toEqual(highlighted);
    // Assistive technology has to be told the same as the eye: one current step when a bar is lit,
    // none otherwise.
    expect(bars.filter((bar) => bar.getAttribute('aria-current') === 'step')).toHaveLength(
      highlighted.length,
    );
  });

  it('appBar shows the title and runs the back action from its chevron', async () => {
    const user = userEvent.setup();
    const back = vi.fn();
    show(CustomWidgets.appBar('Order Details', back));
    expect(screen.getByRole('heading', { name: 'Order Details' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(back).toHaveBeenCalledOnce();
  });

  // The radius is a string with a unit because `sx` multiplies a bare number by the theme's own
  // radius.
  it.each([
    ['inputBorder', CustomWidgets.inputBorder('#123456'), '3px'],
    ['outlineInputBorder', CustomWidgets.outlineInputBorder('#123456'), '5px'],
  ])('%s is a 1-pixel side in the colour with its radius', (_, border, radius) => {
    // Compares the whole object, since callers such as `CustomTextFormField` spread it into their
    // `sx` and would pick up any extra key.
    expect(border).toEqual({
      borderRadius: radius,
      '& .MuiOutlinedInput-notchedOutline': { borderColor: '#123456', borderWidth: 1 },
    });
  });
});

describe('image boxes', () => {
  it.each(['N/A', ''])(
    'networkImage of %j shows "No Image available" and does not react to taps',
    async (url) => {
      const user = userEvent.setup();
      // The app is mounted although the widget is rendered beside it: a tap that wrongly opened
      // the photo dialog would appear in the route names.
      mountApp();
      const { container } = show(CustomWidgets.networkImage(url));
      await user.click(screen.getByText('No Image available'));
      // `container` holds only the widget's own rendering, so the app mounted above cannot affect
      // this query.
      expect(container.querySelector('img')).toBeNull();
      expect(routeNames()).toEqual(['home']);
    },
  );

  it('captureImageComponent with no photo shows the placeholder and still runs its tap action', async () => {
    const user = userEvent.setup();
    const tap = vi.fn();
    show(CustomWidgets.captureImageComponent(tap, ''));
    // A pattern is used because the button's accessible name joins all its text, including the
    // line about file formats.
    const button = screen.getByRole('button', { name: /Click here to take a picture/ });
    expect(button).toHaveTextContent('SVG, PNG, JPG or GIF (max. 800x400px)');
    expect(screen.getByText('SVG, PNG, JPG or GIF (max. 800x400px)')).toHaveStyle({
      color: rgb(AppColors.brand),
    });
    await user.click(button);
    expect(tap).toHaveBeenCalledOnce();
  });

  it('orderProfileImage of "N/A" shows the built-in user picture', () => {
    const { container } = show(CustomWidgets.orderProfileImage('N/A'));
    // Checked straight after rendering with no wait, so "N/A" has to lead to the built-in picture
    // without a load failing first.
    expect(container.querySelector('img')).toHaveAttribute('src', userImage);
  });
});
