/*
 * Drives the iframe web view in a DOM, with a delegate that writes every callback into `events` as
 * text, so the tests can check both content and order. Each test gets a new container and
 * controller, and attaches the controller itself, because attaching is part of what is tested.
 * Frame loads and bridge messages are dispatched by hand instead of waiting for real pages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IframeWebViewController } from './IframeWebViewController';
import { webViewChannel } from './storedPageHtml';
import type { NavigationDelegate } from './WebView';

/**
 * The two addresses differ in port, so the site counts as another origin than the app.
 */
const app = 'http://localhost:4174';
const site = 'http://localhost:8788/docs-site/contractor-mobile/';

let container: HTMLElement;
let controller: IframeWebViewController;
let events: string[];
/**
 * Read when a request arrives, so a test can change the answer between two messages.
 */
let allowNavigation: boolean;

function recordingDelegate(): NavigationDelegate {
  return {
    onNavigationRequest: (url) => {
      events.push(`request ${url}`);
      return Promise.resolve(allowNavigation);
    },
    onPageStarted: (url) => events.push(`started ${String(url)}`),
    onUrlChange: (url) => events.push(`address ${String(url)}`),
    onPageFinished: (url) => {
      events.push(`finished ${String(url)}`);
    },
    onWebResourceError: () => events.push('resource error'),
    onHttpError: ({ status }) => events.push(`http ${status}`),
  };
}

function frames(): HTMLIFrameElement[] {
  return [...container.querySelectorAll('iframe')];
}

function onlyFrame(): HTMLIFrameElement {
  const [frame, ...others] = frames();
  // Fails on zero frames as well as on several, which also checks that a new page removes the
  // previous page's frame.
  if (!frame || others.length > 0) throw new Error(`Expected one frame, found ${frames().length}`);
  return frame;
}

beforeEach(() => {
  container = document.createElement('div');
  document.body.append(container);
  // Passes the app's origin explicitly, so the sandbox choice does not depend on the address the
  // test environment runs under.
  controller = new IframeWebViewController(app);
  events = [];
  allowNavigation = true;
  controller.setNavigationDelegate(recordingDelegate());
});

afterEach(() => {
  // Attaching adds a message listener to the shared window; disposing removes it, so a controller
  // from one test does not react to messages of the next.
  controller.dispose();
  container.remove();
});

describe('IframeWebViewController', () => {
  it('shows a live page in a frame of its own sandbox, reporting its start and address, then its finish', () => {
    controller.attach(container, { title: 'Tutorial' });
    controller.loadRequest(`${site}how-to-log-out`);

    const frame = onlyFrame();
    expect(frame.title).toBe('Tutorial');
    expect(frame.getAttribute('src')).toBe(`${site}how-to-log-out`);
    expect(frame.getAttribute('sandbox')).toContain('allow-same-origin');
    expect(events).toEqual([`started ${site}how-to-log-out`, `address ${site}how-to-log-out`]);

    frame.dispatchEvent(new Event('load'));
    // The first load event finishes the requested page. A second one on the same frame means the
    // page navigated by itself, so the address becomes unknown.
    frame.dispatchEvent(new Event('load'));
    expect(events.slice(2)).toEqual([
      `finished ${site}how-to-log-out`,
      'address undefined',
      'finished undefined',
    ]);
    expect(controller.currentUrl()).toBeUndefined();
  });

  it('shows a stored page from its HTML, sandboxed without the same origin, under its own address', () => {
    controller.attach(container, { title: 'Tutorial' });
    controller.loadHtml('<h1>Saved</h1>', `${site}how-to-log-out`);

    const frame = onlyFrame();
    expect(frame.hasAttribute('src')).toBe(false);
    // An exact match, unlike the live case: any further sandbox permission for stored HTML makes
    // this fail.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(frame.srcdoc).toContain(`<base href="${site}how-to-log-out">`);
    expect(frame.srcdoc).toContain('<h1>Saved</h1>');
    expect(controller.currentUrl()).toBe(`${site}how-to-log-out`);
  });

  it('keeps its own history: back, reload and a new load after going back', () => {
    controller.attach(container, { title: 'Tutorial' });
    expect(controller.canGoBack()).toBe(false);
    controller.loadRequest(`${site}a`);
    controller.loadRequest(`${site}b`);
    expect(controller.canGoBack()).toBe(true);

    controller.goBack();
    expect(onlyFrame().getAttribute('src')).toBe(`${site}a`);
    expect(controller.canGoBack()).toBe(false);
    controller.reload();
    expect(onlyFrame().getAttribute('src')).toBe(`${site}a`);
    // The history is [a, b] at index 0 here, so loading c drops b and leaves [a, c]; going back
    // then lands on a.
    controller.loadRequest(`${site}c`);
    controller.goBack();
    expect(onlyFrame().getAttribute('src')).toBe(`${site}a`);
    // In order: load a, load b, back to a, reload a, load c, back to a. Reloading and going back
    // count as page starts too.
    expect(events.filter((event) => event.startsWith('started'))).toEqual(
      ['a', 'b', 'a', 'a', 'c', 'a'].map((page) => `started ${site}${page}`),
    );
  });

  it('waits for a container before showing a page, and detaches only from its latest one', () => {
    // Without a container the page is only remembered as pending; no delegate call happens until
    // `attach` shows it.
    controller.loadRequest(`${site}a`);
    expect(events).toEqual([]);

    const detachFirst = controller.attach(container, { title: 'Tutorial' });
    expect(onlyFrame().getAttribute('src')).toBe(`${site}a`);

    const second = document.createElement('div');
    document.body.append(second);
    // Attaching elsewhere detaches the first container and removes its frame. Page a is no longer
    // pending, so the second container stays empty until the next load.
    const detachSecond = controller.attach(second, { title: 'Tutorial' });
    expect(frames()).toEqual([]);
    controller.loadRequest(`${site}b`);
    // The first detach function is outdated by now and must do nothing, or it would remove the
    // frame in the second container.
    detachFirst();
    expect(second.querySelectorAll('iframe')).toHaveLength(1);
    detachSecond();
    expect(second.querySelectorAll('iframe')).toHaveLength(0);
    second.remove();
  });

  it("follows a stored page's link only when the delegate allows it, and only from its own frame", async () => {
    controller.attach(container, { title: 'Tutorial' });
    controller.loadHtml('<a href="b">b</a>', `${site}a`);
    const frame = onlyFrame();
    const navigate = { channel: webViewChannel, kind: 'navigate', url: `${site}b` };

    allowNavigation = false;
    // The source has to be the frame's own window, because the controller compares it before it
    // looks at the data.
    window.dispatchEvent(new MessageEvent('message', { data: navigate, source: frame.contentWindow }));
    await vi.waitFor(() => {
      expect(events).toContain(`request ${site}b`);
    });
    // The same element proves that nothing was loaded, since following the link would have created
    // a new iframe.
    expect(onlyFrame()).toBe(frame);

    // Neither of these two messages may reach the delegate: the first comes from another window,
    // the second has an address that is not http or https.
    window.dispatchEvent(new MessageEvent('message', { data: navigate, source: window }));
    window.dispatchEvent(
      new MessageEvent('message', {
        data: { ...navigate, url: 'javascript:alert(1)' },
        source: frame.contentWindow,
      }),
    );
    allowNavigation = true;
    window.dispatchEvent(new MessageEvent('message', { data: navigate, source: frame.contentWindow }));
    await vi.waitFor(() => {
      expect(onlyFrame().getAttribute('src')).toBe(`${site}b`);
    });
    // Only the refused and the allowed request are listed; an ignored message that got through
    // would add a third entry.
    expect(events.filter((event) => event.startsWith('request'))).toEqual([
      `request ${site}b`,
      `request ${site}b`,
    ]);
  });
});
