import type { Page, Route } from '@playwright/test';

/**
 * Lets the photo uploads reach the back end, but hands the page an empty reply for the `nth` of them
 * (counted from 1, in the order they reach the network) from now on, as a back end that stored the photo and lost its address would.
 * Resolves to a function that puts the replies back as they come.
 */
export async function answerUploadWithoutAddress(page: Page, nth: number): Promise<() => Promise<void>> {
  const url = (address: URL) => address.pathname === '/assets/upload';
  let seen = 0;
  const handler = async (route: Route) => {
    if (route.request().method() !== 'POST') {
      await route.fallback();
      return;
    }
    seen += 1;
    const number = seen;
    const response = await route.fetch();
    if (number !== nth) {
      await route.fulfill({ response });
      return;
    }
    // Given with a response, an empty body would mean "keep the response's own".
    const headers = Object.fromEntries(
      Object.entries(response.headers()).filter(([name]) => name.toLowerCase() !== 'content-length'),
    );
    await route.fulfill({ status: response.status(), headers, body: '' });
  };
  await page.route(url, handler);
  return () => page.unroute(url, handler);
}
