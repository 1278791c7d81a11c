/*
 * Mounts a navigator with one page that calls the kit's helpers from buttons and prints what they
 * return, so each result can be read from the DOM. A photo's path is kept in state by the capture
 * step and read from there by the copy step, so a photo has to be taken before the copy has a
 * source. Failures of the asynchronous actions end as toasts, which the overlay beside the
 * navigator displays. The rest of the page renders kit widgets with fixed sample values.
 */
import '@fontsource/manrope/latin-400.css';
import '@fontsource/manrope/latin-500.css';
import '@fontsource/manrope/latin-600.css';
import { faCheck } from '@fortawesome/free-solid-svg-icons/faCheck';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { AppColors } from '../components/constants/AppColors';
import { AppFunctions } from '../components/custom/AppFunctions';
import { CustomButton } from '../components/custom/CustomButton';
import { CustomPageRoute } from '../components/custom/CustomPageRoute';
import { CustomWidgets } from '../components/custom/CustomWidgets';
import { ToastOverlay } from '../components/custom/ToastOverlay';
import { NavigatorHost } from '../components/navigation/NavigatorHost';
import { navigatorKey } from '../components/navigation/navigatorKey';
import { browserBackButton } from '../platform/browserBackButton';
import { createBrowserPlatform } from '../platform/createBrowserPlatform';
import { installPlatform } from '../platform/Platform';
import { determinePosition } from '../services/location/determinePosition';
import { screenPages } from '../screenPages';
import { installAppPages } from '../session/appPages';
import { ApiMessages } from '../services/api/ApiMessages';

/**
 * The code holds a slash, which is also a path separator: used unaltered as a folder name, it
 * would give two levels, "N" and "A", instead of one.
 */
const order = { code: 'N/A', id: 'order-1' };

/**
 * An Error gives its bare message, while `String` would put the error's name in front: `new
 * Error('No signal')` becomes "No signal", not "Error: No signal". A rejection may carry any
 * value, so others are converted to text.
 */
function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * A development page, not part of the app's navigation: it drives the camera, the photo folders, the GPS
 * helper and the kit's feedback so that the browser tests can check them on a real browser.
 */
function UikitCheckPage() {
  // An empty string stands for "no photo yet"; it is replaced only once a capture returns a path.
  const [photoPath, setPhotoPath] = useState('');
  const [copyPath, setCopyPath] = useState('');
  const [position, setPosition] = useState('');

  async function takePhoto() {
    const path = await AppFunctions.captureImage();
    // A capture that gives no path leaves the earlier photo in place instead of clearing it.
    if (path) setPhotoPath(path);
  }

  async function copyPhoto() {
    // Reads the path from the render this handler was made in; storing a new photo re-renders the
    // page, so the next tap copies the new one. If the copy fails, the path shown before stays.
    setCopyPath(await AppFunctions.savelmageToGallery(order, photoPath));
  }

  // Handles its own failure, so a refused or failed position ends here as a toast and does not
  // reach the catch in `report`. The last position found stays on the page.
  async function locate() {
    try {
      const found = await determinePosition();
      setPosition(`${found.latitude}, ${found.longitude}`);
    } catch (error) {
      CustomWidgets.showInfoToast(failureText(error));
    }
  }

  function showLoading() {
    CustomWidgets.showLoadingDialog('Submitting request, please wait...');
    // `pop` names no route: it acts on whatever is on top when the 1500 ms are over, so the
    // loading dialog must still be the top route by then.
    setTimeout(() => {
      navigatorKey.currentState?.pop();
    }, 1500);
  }

  // Turns an asynchronous action into a plain callback that returns nothing. Calling it during
  // render only builds the callback; the action runs on the tap. The actions passed in are `async`
  // functions, so even an error thrown before their first `await` arrives as a rejection and is
  // caught here.
  function report(action: () => Promise<void>) {
    return () => {
      action().catch((error: unknown) => {
        CustomWidgets.showInfoToast(failureText(error));
      });
    };
  }

  return (
    <Stack
      spacing={2}
      sx={{ p: 2, bgcolor: '#fff', minHeight: '100%', boxSizing: 'border-box', overflowY: 'auto' }}
    >
      <Typography variant="h6" component="h1">
        UI kit check
      </Typography>
      {CustomWidgets.stepDisplay(1, 3)}
      {CustomWidgets.captureImageComponent(report(takePhoto), photoPath)}
      <Typography data-testid="photo-path">{photoPath}</Typography>
      <CustomButton text="Copy to order folder" textColor="#fff" height={44} onTap={report(copyPhoto)} />
      <Typography data-testid="copy-path">{copyPath}</Typography>
      <CustomButton text="Get position" textColor="#fff" height={44} onTap={report(locate)} />
      <Typography data-testid="position">{position}</Typography>
      <CustomButton
        text="Show dialog"
        outlined
        textColor={AppColors.brand}
        height={44}
        onTap={() => {
          // Each callback comes before the label of its button. Both are `dismiss`, so "Close" and
          // "Ok" do the same, and the result is not used.
          void CustomWidgets.customDialog(
            CustomWidgets.dismiss,
            'Close',
            CustomWidgets.dismiss,
            'Ok',
            'The order was resolved.',
            'Success',
          );
        }}
      />
      <CustomButton
        text="Show loading"
        outlined
        textColor={AppColors.brand}
        height={44}
        onTap={showLoading}
      />
      <CustomButton
        text="Show toasts"
        outlined
        textColor={AppColors.brand}
        height={44}
        onTap={() => {
          // Both toasts are raised in one tap with no wait between them, so the second arrives
          // right behind the first.
          CustomWidgets.showInfoToast(ApiMessages.offline);
          CustomWidgets.showCustomToast(faCheck, AppColors.success, 'Installation resolved successfully');
        }}
      />
      {CustomWidgets.propertyDetailsRow('Meter Number', 'P0123456')}
      {CustomWidgets.rowItems('Kofi Mensah', 'Name', { secondTitle: 'Priority', secondContent: 'High' })}
      {CustomWidgets.warningBanner('Reading is lower than the previous one')}
      {CustomWidgets.syncStatusInfoNotifier()}
      {CustomWidgets.networkImage('N/A')}
      {CustomWidgets.emptyServiceData('No orders', 'There are no orders in this tab')}
      {CustomWidgets.taskComplete()}
    </Stack>
  );
}

function start(): void {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element.');
  // The platform and pages go in before the render, so they are in place when the first route is
  // built and its buttons can be tapped.
  installPlatform(createBrowserPlatform());
  installAppPages(screenPages);
  createRoot(container).render(
    <>
      <NavigatorHost
        initialRoute={new CustomPageRoute({ name: 'check', builder: () => <UikitCheckPage /> })}
        backButton={browserBackButton}
      />
      <ToastOverlay />
    </>,
  );
}

start();
