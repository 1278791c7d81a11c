import '@fontsource/manrope/latin-400.css';
import '@fontsource/manrope/latin-500.css';
import '@fontsource/manrope/latin-600.css';
import '@fontsource/manrope/latin-700.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { DarezUrizoService } from './app';
import { registerServiceWorker } from './platform/registerServiceWorker';
import { requestPersistentStorage } from './platform/requestPersistentStorage';

registerServiceWorker();
void requestPersistentStorage();

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element.');
createRoot(container).render(
  <StrictMode>
    <DarezUrizoService />
  </StrictMode>,
);
