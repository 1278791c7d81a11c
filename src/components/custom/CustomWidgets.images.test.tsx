/*
 * Checks how the image builders of `CustomWidgets` behave while a picture loads, arrives or fails.
 * The download function is replaced by one that records each request as a `Download`, and a test
 * then drives progress, success or failure by hand through `download()`. Object URLs are faked as
 * well, so the `src` of a shown picture can be predicted from its size.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestPlatform } from '../../platform/createTestPlatform';
import type { DownloadProgress } from '../../platform/downloadImage';
import { downloadImage } from '../../platform/downloadImage';
import { FakeBackButton } from '../../platform/FakeBackButton';
import { MemoryAppFiles } from '../../platform/MemoryAppFiles';
import { installPlatform, uninstallPlatform } from '../../platform/Platform';
import { NavigatorHost } from '../navigation/NavigatorHost';
import { navigatorKey } from '../navigation/navigatorKey';
import userImage from './assets/user.svg';
import { CustomPageRoute } from './CustomPageRoute';
import { CustomWidgets } from './CustomWidgets';

// Vitest hoists these mocks above the imports, so the widgets receive the fakes when their modules
// load.
vi.mock('../../platform/downloadImage', () => ({ downloadImage: vi.fn() }));
vi.mock('../../platform/objectUrl', () => ({
  // The blob's size becomes the address: a five-byte blob yields "blob:test/5".
  createObjectUrl: (blob: Blob) => `blob:test/${blob.size}`,
  revokeObjectUrl: vi.fn(),
}));

type Download = {
  progress: (progress: DownloadProgress) => void;
  finish: (blob: Blob) => void;
  fail: (error: Error) => void;
};

let downloads: Download[];

// Starts each test with an empty list, so `download()` cannot return a request left by an earlier
// test.
beforeEach(() => {
  downloads = [];
  vi.mocked(downloadImage).mockImplementation(
    (_url, onProgress) =>
      new Promise<Blob>((resolve, reject) => {
        // Keeps the promise's own resolve and reject, so the request stays pending until the test
        // settles it.
        downloads.push({ progress: onProgress, finish: resolve, fail: reject });
      }),
  );
});

afterEach(() => {
  uninstallPlatform();
});

/**
 * Returns the latest request, and throws when there is none so that a widget that never started
 * loading fails with a clear message.
 */
function download(): Download {
  const last = downloads.at(-1);
  if (!last) throw new Error('nothing is downloading');
  return last;
}

/**
 * The navigator is needed because tapping a photo opens its dialog as a route.
 */
function mountPage(element: React.ReactElement) {
  render(
    <NavigatorHost
      initialRoute={new CustomPageRoute({ name: 'page', builder: () => element })}
      backButton={new FakeBackButton()}
    />,
  );
}

describe('networkImage', () => {
  // A null value means a bar without a percentage. 250 of 1000 gives 25, whereas 1200 of 1000
  // would pass 100 and therefore shows no value.
  it.each<[string, DownloadProgress | undefined, string | null]>([
    ['nothing announced yet', undefined, null],
    ['a part of the announced size', { received: 250, total: 1000 }, '25'],
    ['no size announced', { received: 250, total: undefined }, null],
    ['more than announced', { received: 1200, total: 1000 }, null],
  ])('shows the brand progress bar while loading, with %s', async (_, progress, value) => {
    mountPage(CustomWidgets.networkImage('https://assets.example/1.jpg'));
    if (progress) {
      await act(async () => {
        download().progress(progress);
        // Gives promise callbacks a turn inside `act`, so the state updates they cause are
        // rendered before the assertions.
        await Promise.resolve();
      });
    }
    const bar = screen.getByRole('progressbar', { name: 'Loading Photo' });
    if (value === null) expect(bar).not.toHaveAttribute('aria-valuenow');
    else expect(bar).toHaveAttribute('aria-valuenow', value);
  });

  it('shows the downloaded photo, and at full size in a dialog that a tap on it closes', async () => {
    const user = userEvent.setup();
    mountPage(CustomWidgets.networkImage('https://assets.example/1.jpg'));
    await act(async () => {
      download().finish(new Blob(['12345']));
      await Promise.resolve();
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
    await user.click(screen.getByRole('img', { name: 'Photo' }));

    const full = screen.getByRole('img', { name: 'Photo at full size' });
    expect(full).toHaveAttribute('src', 'blob:test/5');
    await user.click(full);
    // Only the page is left, so the tap popped the dialog and nothing beneath it.
    expect(navigatorKey.currentState?.routes.map((route) => route.name)).toEqual(['page']);
  });

  it('lets the image element load a link that cannot be downloaded, and shows a failure when that fails too', async () => {
    mountPage(CustomWidgets.networkImage('https://no-cors.example/1.jpg'));
    await act(async () => {
      download().fail(new TypeError('Failed to fetch'));
      await Promise.resolve();
    });
    const image = screen.getByRole('img', { name: 'Photo' });
    expect(image).toHaveAttribute('src', 'https://no-cors.example/1.jpg');
    // The download has failed, but the image element is still loading the link itself, so the bar
    // must remain.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();

    // The test DOM does not fetch pictures, so the element's own failure has to be fired by hand.
    fireEvent.error(image);
    expect(screen.getByText('The image could not be loaded')).toBeInTheDocument();
  });
});

describe('orderProfileImage', () => {
  it('falls back to the built-in user picture on any load failure', async () => {
    const { container } = render(CustomWidgets.orderProfileImage('https://assets.example/404.jpg'));
    await act(async () => {
      download().fail(new Error('HTTP 404'));
      await Promise.resolve();
    });
    // The built-in picture is the last resort: first the download fails, then the image element
    // that was given the link.
    fireEvent.error(screen.getByRole('img', { name: 'Photo' }));
    expect(container.querySelector('img')).toHaveAttribute('src', userImage);
  });
});

describe('captureImageComponent', () => {
  it('shows the picture file at its path, and runs its tap action', async () => {
    const user = userEvent.setup();
    const files = new MemoryAppFiles();
    await files.write('camera/1.jpg', new Blob(['photo']));
    // Must come before rendering, because the widget finds the file through the installed
    // platform.
    installPlatform(createTestPlatform({ files }));
    const tap = vi.fn();

    render(CustomWidgets.captureImageComponent(tap, 'camera/1.jpg'));

    // Reading the file is asynchronous, hence the waiting query. "photo" is five bytes, which
    // gives the 5 in the address.
    expect(await screen.findByRole('img', { name: 'Taken photo' })).toHaveAttribute('src', 'blob:test/5');
    expect(screen.queryByText('Click here to take a picture')).toBeNull();
    await user.click(screen.getByRole('button'));
    expect(tap).toHaveBeenCalledOnce();
  });
});
