import { frameSandbox } from './frameSandbox';
import { storedPageHtml, webViewChannel } from './storedPageHtml';
import type { JavaScriptMode, NavigationDelegate, WebViewController } from './WebView';

type Entry = { kind: 'live'; url: string } | { kind: 'stored'; html: string; baseUrl: string };

/**
 * A web view made of an iframe, a new one for every page it loads, so each page gets the sandbox it
 * needs. The history is the controller's own list of the pages it was asked to load.
 *
 * What the browser lets it report: a page starts and its address changes when the view loads it, and
 * it finishes on the frame's load event. A live page from another origin is opaque: where it
 * navigates itself is reported with an unknown address, its HTTP status and failed resources are not
 * seen at all, and it cannot be scrolled. A stored page's links come through its bridge script and
 * are followed only when the delegate agrees.
 */
export class IframeWebViewController implements WebViewController {
  private delegate: NavigationDelegate | undefined;
  private javaScript: JavaScriptMode = 'unrestricted';
  private background = '#FFFFFF';
  private entries: Entry[] = [];
  private index = -1;
  private address: string | undefined;
  private container: HTMLElement | undefined;
  private title = '';
  private frame: HTMLIFrameElement | undefined;
  private showPending = false;

  constructor(private readonly appOrigin: string = window.location.origin) {}

  attach(container: HTMLElement, { title }: { title: string }): () => void {
    this.detach();
    this.container = container;
    this.title = title;
    window.addEventListener('message', this.onMessage);
    if (this.showPending) this.show();
    return () => {
      if (this.container === container) this.detach();
    };
  }

  setJavaScriptMode(mode: JavaScriptMode): void {
    this.javaScript = mode;
  }

  setBackgroundColor(color: string): void {
    this.background = color;
    if (this.frame) this.frame.style.backgroundColor = color;
  }

  setNavigationDelegate(delegate: NavigationDelegate | undefined): void {
    this.delegate = delegate;
  }

  loadRequest(url: string): void {
    this.push({ kind: 'live', url });
  }

  loadHtml(html: string, baseUrl: string): void {
    this.push({ kind: 'stored', html, baseUrl });
  }

  reload(): void {
    if (this.index >= 0) this.show();
  }

  canGoBack(): boolean {
    return this.index > 0;
  }

  goBack(): void {
    if (!this.canGoBack()) return;
    this.index -= 1;
    this.show();
  }

  currentUrl(): string | undefined {
    return this.address;
  }

  scrollTo(x: number, y: number): void {
    if (this.currentEntry()?.kind !== 'stored') return;
    // The stored page's origin is opaque, so "*" is the only target that reaches it.
    this.frame?.contentWindow?.postMessage({ channel: webViewChannel, kind: 'scroll', x, y }, '*');
  }

  dispose(): void {
    this.detach();
    this.delegate = undefined;
    this.showPending = false;
    this.entries = [];
    this.index = -1;
    this.address = undefined;
  }

  private push(entry: Entry): void {
    this.entries = [...this.entries.slice(0, this.index + 1), entry];
    this.index = this.entries.length - 1;
    this.show();
  }

  private currentEntry(): Entry | undefined {
    return this.entries[this.index];
  }

  private show(): void {
    const entry = this.currentEntry();
    if (!entry) return;
    const container = this.container;
    if (!container) {
      this.showPending = true;
      return;
    }
    this.showPending = false;
    this.removeFrame();

    const address = entry.kind === 'live' ? entry.url : entry.baseUrl;
    this.address = address;
    this.delegate?.onPageStarted(address);
    this.delegate?.onUrlChange(address);

    const frame = document.createElement('iframe');
    frame.title = this.title;
    frame.setAttribute('sandbox', frameSandbox(entry, this.javaScript, this.appOrigin));
    frame.referrerPolicy = 'no-referrer';
    Object.assign(frame.style, {
      display: 'block',
      width: '100%',
      height: '100%',
      border: '0',
      backgroundColor: this.background,
    });
    let finished = false;
    frame.addEventListener('load', () => {
      if (this.frame !== frame) return;
      if (!finished) {
        finished = true;
        this.finish(address);
        return;
      }
      // The page went elsewhere by itself; a page of another origin does not say where.
      this.address = undefined;
      this.delegate?.onUrlChange(undefined);
      this.finish(undefined);
    });
    if (entry.kind === 'live') frame.src = entry.url;
    else frame.srcdoc = storedPageHtml(entry.html, entry.baseUrl);
    this.frame = frame;
    container.append(frame);
  }

  private finish(address: string | undefined): void {
    const delegate = this.delegate;
    if (!delegate) return;
    Promise.resolve(delegate.onPageFinished(address)).catch((error: unknown) => {
      console.error('A web view page-finished handler failed', error);
    });
  }

  private detach(): void {
    window.removeEventListener('message', this.onMessage);
    this.removeFrame();
    this.container = undefined;
  }

  private removeFrame(): void {
    this.frame?.remove();
    this.frame = undefined;
  }

  private readonly onMessage = (event: MessageEvent<unknown>): void => {
    const frame = this.frame;
    if (!frame || event.source !== frame.contentWindow || this.currentEntry()?.kind !== 'stored') return;
    const url = navigationUrlOf(event.data);
    if (url === undefined) return;
    const delegate = this.delegate;
    const asked = delegate ? delegate.onNavigationRequest(url) : Promise.resolve(true);
    asked.then(
      (allowed) => {
        if (allowed && this.frame === frame) this.loadRequest(url);
      },
      (error: unknown) => {
        console.error('A web view navigation handler failed', error);
      },
    );
  };
}

/** The web address a stored page's bridge asks to follow; anything else is not a navigation. */
function navigationUrlOf(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const message = data as Record<string, unknown>;
  if (message.channel !== webViewChannel || message.kind !== 'navigate' || typeof message.url !== 'string') {
    return undefined;
  }
  const protocol = URL.parse(message.url)?.protocol;
  return protocol === 'https:' || protocol === 'http:' ? message.url : undefined;
}
