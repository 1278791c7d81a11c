import '@fontsource/manrope/latin-400.css';
import '@fontsource/manrope/latin-700.css';
import { DarezUrizoService } from '../app';
import { startAppInBrowser } from '../startAppInBrowser';
import { BoxControls } from './BoxControls';

// The real start-up and root, with controls that write to the box while `Wrapper` is shown.
void startAppInBrowser({
  renderApp: () => (
    <>
      <DarezUrizoService />
      <BoxControls />
    </>
  ),
});
