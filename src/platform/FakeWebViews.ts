import type { JavaScriptMode, NavigationDelegate, WebViewController, WebViews } from './WebView';

export type FakeWebViewLoad =
  { kind: 'live'; url: string } | { kind: 'stored'; html: string; baseUrl: string };

/**
 * A web view that only records what it was asked; a test plays the page's events through
 * `delegate`. Loading, reloading and going back report the page's start and address at once, as the
 * browser's view does; the finish is the test's to send.
 */
export class FakeWebViewController implements WebViewController {
  delegate: NavigationDelegate | undefined;
  javaScriptMode: JavaScriptMode | undefined;
  backgroundColor: string | undefined;
  container: HTMLElement | undefined;
  disposed = false;
  /** Every page shown, reloads and steps back included, oldest first. */
  readonly shown: FakeWebViewLoad[] = [];
  readonly scrolls: { x: number; y: number }[] = [];
  private history: FakeWebViewLoad[] = [];
  private index = -1;

  attach(container: HTMLElement): () => void {
    this.container = container;
    return () => {
      if (this.container === container) this.container = undefined;
    };
  }

  setJavaScriptMode(mode: JavaScriptMode): void {
    this.javaScriptMode = mode;
  }

  setBackgroundColor(color: string): void {
    this.backgroundColor = color;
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
    this.show();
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
    const current = this.history[this.index];
    if (!current) return undefined;
    return current.kind === 'live' ? current.url : current.baseUrl;
  }

  scrollTo(x: number, y: number): void {
    this.scrolls.push({ x, y });
  }

  dispose(): void {
    this.disposed = true;
    this.delegate = undefined;
  }

  /** The page the view shows now. */
  get current(): FakeWebViewLoad | undefined {
    return this.history[this.index];
  }

  private push(load: FakeWebViewLoad): void {
    this.history = [...this.history.slice(0, this.index + 1), load];
    this.index = this.history.length - 1;
    this.show();
  }

  private show(): void {
    const current = this.history[this.index];
    if (!current) return;
    this.shown.push(current);
    const url = this.currentUrl();
    this.delegate?.onPageStarted(url);
    this.delegate?.onUrlChange(url);
  }
}

export class FakeWebViews implements WebViews {
  readonly controllers: FakeWebViewController[] = [];

  createController(): FakeWebViewController {
    const controller = new FakeWebViewController();
    this.controllers.push(controller);
    return controller;
  }
}
