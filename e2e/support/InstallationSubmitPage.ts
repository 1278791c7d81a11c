import { expect, type Locator, type Page, type Request } from '@playwright/test';
import { expectAccessible } from './axe';
import { HomePage } from './HomePage';
import type { TestContractor } from './OrderBackend';
import { SignInPage } from './SignInPage';
import { photoPng } from './qrFixtures';

/** One request the page sent to the back end. */
export type SentRequest = { method: string; path: string; body: unknown };

export const hints = {
  meterNumber: 'Eg: 109429482',
  poleNumber: 'Eg: KB36896',
  reading: 'Eg: 782',
  note: 'Enter any additional information about this task here!',
  quantity: 'Eg: 3',
} as const;

/** An order kind as the drawer names it, and the title of its details screen. */
export type SubmitKind = { readonly title: string; readonly detailsHeading: string };

export const installationKind: SubmitKind = { title: 'Installation', detailsHeading: 'Installation Details' };
export const backlogInstallationKind: SubmitKind = {
  title: 'Backlog Installation',
  detailsHeading: 'Backlog Installation Details',
};
export const replacementKind: SubmitKind = { title: 'Replacement', detailsHeading: 'Replacement Details' };
export const regInstallationKind: SubmitKind = {
  title: 'Regularization Installation',
  detailsHeading: 'Regularization Installation Details',
};

/** The details and the submission stepper of a kind (installation unless told), reached as the contractor reaches them. */
export class InstallationSubmitPage {
  /** Every back-end request of the page, in order (no preflights). */
  readonly sent: SentRequest[] = [];
  readonly home: HomePage;
  readonly toast: Locator;

  constructor(
    readonly page: Page,
    backendOrigin: string,
    readonly kind: SubmitKind = installationKind,
  ) {
    this.home = new HomePage(page);
    this.toast = page.getByRole('status');
    page.on('request', (request: Request) => {
      const url = new URL(request.url());
      if (url.origin !== backendOrigin || request.method() === 'OPTIONS') return;
      const data = request.postData();
      this.sent.push({
        method: request.method(),
        path: url.pathname,
        body: data === null ? undefined : parsedOrText(data),
      });
    });
  }

  /** Signs in, and opens the order from its tab of the installation list. */
  async openOrder(contractor: TestContractor, code: string, tab = 'Pending'): Promise<void> {
    const signIn = new SignInPage(this.page);
    await signIn.open();
    await signIn.signIn(contractor.phone, contractor.passcode);
    await this.home.expectShown();
    if (this.kind !== installationKind) await this.home.chooseKind(this.kind.title);
    await this.openFromList(code, tab);
  }

  async openFromList(code: string, tab: string): Promise<void> {
    await this.home.expectShown(this.kind.title);
    await this.home.orderTab(tab).click();
    await this.page.getByTestId('service-order-card').filter({ hasText: code }).click();
    await expect(
      this.page.getByRole('heading', { name: this.kind.detailsHeading, exact: true }),
    ).toBeVisible();
    await expectAccessible(this.page, `${this.kind.detailsHeading.toLowerCase()}: ${tab}`);
  }

  mainButton(label: 'Start Work' | 'Continue' | 'Next'): Locator {
    return this.page.getByRole('button', { name: label });
  }

  /** The section heading of the step on screen. */
  get section(): Locator {
    return this.page.getByRole('heading', { level: 2 }).first();
  }

  get headerTitle(): Locator {
    return this.page.locator('header').getByRole('heading', { level: 1 });
  }

  async expectStep(title: string, section: string): Promise<void> {
    await expect(this.headerTitle).toHaveText(title);
    await expect(this.page.getByRole('heading', { level: 2, name: section })).toBeVisible();
    await expectAccessible(this.page, `${title}: ${section}`);
  }

  /** Checks the screen as it is now, under a name of the test's choosing. */
  async expectAccessible(screen: string): Promise<void> {
    await expectAccessible(this.page, screen);
  }

  field(hint: string, index = 0): Locator {
    return this.page.getByPlaceholder(hint, { exact: true }).nth(index);
  }

  get readingField(): Locator {
    return this.field(hints.reading, 0);
  }

  get confirmReadingField(): Locator {
    return this.field(hints.reading, 1);
  }

  button(name: string): Locator {
    return this.page.getByRole('button', { name, exact: true });
  }

  async next(): Promise<void> {
    await this.button('Next').click();
  }

  async chooseHandOver(answer: 'Yes' | 'No'): Promise<void> {
    await this.page.getByRole('combobox').click();
    await expect(this.page.getByRole('option', { name: answer })).toBeVisible();
    await expectAccessible(this.page, 'hand-over choices');
    await this.page.getByRole('option', { name: answer }).click();
    await expect(this.page.getByRole('combobox')).toHaveText(answer);
  }

  /** Takes the photo of one photo box through the camera's file chooser. */
  async takePhoto(box: number, name: string): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser');
    await this.page
      .getByRole('button', { name: /Click here to take a picture|Taken photo/ })
      .nth(box)
      .click();
    await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: await photoPng(name) });
  }

  async takePhotos(): Promise<void> {
    await this.takePhoto(0, 'reading.png');
    await this.takePhoto(1, 'meter.png');
    await expect(this.page.getByRole('img', { name: 'Taken photo' })).toHaveCount(2);
  }

  /** Fills the meter step so that Next passes, and moves on to the materials. */
  async passMeterStep(meterNumber: string): Promise<void> {
    await this.field(hints.meterNumber).fill(meterNumber);
    await this.readingField.fill('782');
    await this.confirmReadingField.fill('782');
    await this.chooseHandOver('Yes');
    await this.takePhotos();
    await this.next();
    await this.expectStep('Submit Task', 'Material Information');
  }

  quantity(material: string): Locator {
    return this.page.getByRole('group', { name: material, exact: true }).getByRole('textbox');
  }

  quantityMessage(material: string): Locator {
    return this.page.getByRole('group', { name: material, exact: true }).locator('.MuiFormHelperText-root');
  }

  async expectToast(text: string): Promise<void> {
    await expect(this.toast).toContainText(text);
  }

  requests(method: string, path: string): SentRequest[] {
    return this.sent.filter((request) => request.method === method && request.path === path);
  }
}

/** A JSON body as its value; anything else (a multipart photo upload) as its text. */
function parsedOrText(data: string): unknown {
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}
