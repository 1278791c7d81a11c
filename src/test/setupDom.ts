import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';
import { installAppPages } from '../session/appPages';

// The screens under test stand on the application root, which installs the pages the lower layers
// open. Loaded once the test file has set its module mocks, so the screens come mocked where it says.
beforeAll(async () => {
  const { screenPages } = await import('../screenPages');
  installAppPages(screenPages);
});

afterEach(() => {
  cleanup();
});
