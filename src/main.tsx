/*
 * Loads four Manrope weights and starts the app without a `renderApp` override.
 */
import '@fontsource/manrope/latin-400.css';
import '@fontsource/manrope/latin-500.css';
import '@fontsource/manrope/latin-600.css';
import '@fontsource/manrope/latin-700.css';
import { startAppInBrowser } from './startAppInBrowser';

void startAppInBrowser();
