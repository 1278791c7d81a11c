export type Launcher = {
  /** Opens a link outside the app (browser, dialler, mail, store); false when it was not opened. */
  openUrl(url: string): Promise<boolean>;
  /** Opens a map at the point; false when it was not opened. */
  openMap(latitude: number, longitude: number): Promise<boolean>;
};
