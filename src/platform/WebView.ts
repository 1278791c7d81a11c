/**
 * What an embedded web view reports while it works. An address is undefined when the view cannot
 * know it: a browser hides where a page from another origin has navigated itself.
 */
export type NavigationDelegate = {
  /** A link in the page asks to be followed; it is followed only when this answers true. */
  onNavigationRequest(url: string): Promise<boolean>;
  onPageStarted(url: string | undefined): void;
  onUrlChange(url: string | undefined): void;
  onPageFinished(url: string | undefined): void | Promise<void>;
  /** A resource of the page could not be loaded. */
  onWebResourceError(): void;
  /** The server answered the page with an HTTP error. */
  onHttpError(error: { status: number; url: string | undefined }): void;
};

export type JavaScriptMode = 'unrestricted' | 'disabled';

/**
 * One embedded web view. It outlives the screens that show it: a screen attaches it to an element
 * of its own and later detaches it, and the history of loads stays with the controller.
 */
export type WebViewController = {
  /** Shows the view inside `container`, replacing any container it had; the result detaches it again. */
  attach(container: HTMLElement, options: { title: string }): () => void;
  setJavaScriptMode(mode: JavaScriptMode): void;
  setBackgroundColor(color: string): void;
  /** Replaces the delegate; a later event goes to the new one only. */
  setNavigationDelegate(delegate: NavigationDelegate | undefined): void;
  loadRequest(url: string): void;
  /**
   * Shows a stored page: in a sandbox that cannot reach the app's origin, its relative links read
   * against `baseUrl`, which is also the address the delegate is told.
   */
  loadHtml(html: string, baseUrl: string): void;
  reload(): void;
  canGoBack(): boolean;
  goBack(): void;
  currentUrl(): string | undefined;
  /** Scrolls a stored page; a page from another origin cannot be scrolled from outside. */
  scrollTo(x: number, y: number): void;
  /** Detaches the view and forgets its history and delegate; it can be used again afterwards. */
  dispose(): void;
};

export type WebViews = {
  createController(): WebViewController;
};
