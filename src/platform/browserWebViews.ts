/*
 * Supplies web views built on iframes, a new controller per call.
 */
import { IframeWebViewController } from './IframeWebViewController';
import type { WebViews } from './WebView';

export const browserWebViews: WebViews = {
  createController: () => new IframeWebViewController(),
};
