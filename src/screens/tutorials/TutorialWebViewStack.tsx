/*
 * Shows one tutorial in a web view handed in by the caller, under a bar with back and refresh. One
 * effect attaches the view to the page; a second installs the navigation delegate and then picks
 * the first content: the live page, the stored copy or, for an address off the site, the phone's
 * browser. From then on the delegate's events drive the loading cover, the file-page flag that the
 * back handler reads, and the saving of a copy.
 */
import { faArrowLeft } from '@fortawesome/free-solid-svg-icons/faArrowLeft';
import { faRotateRight } from '@fortawesome/free-solid-svg-icons/faRotateRight';
import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import { useEffect, useRef, useState } from 'react';
import { AppColors } from '../../components/constants/AppColors';
import { AppFunctions } from '../../components/custom/AppFunctions';
import { CustomText } from '../../components/custom/CustomText';
import { CustomWidgets } from '../../components/custom/CustomWidgets';
import { touchTargetSx } from '../../components/custom/touchTarget';
import { navigatorKey } from '../../components/navigation/navigatorKey';
import { useWillPop } from '../../components/navigation/useWillPop';
import { platform } from '../../platform/Platform';
import type { NavigationDelegate, WebViewController } from '../../platform/WebView';
import { documentationBaseUrl, documentationFileHost } from './documentationSettings';
import { isOnDocumentationSite } from './documentationSite';
import { saveHtml } from './saveHtml';

export const offlineNotice = 'You are currently viewing this tutorial in offline mode.';

/** How far down a copy opens: the copies' own pages put their content below a long header. */
const copyScrollY = 4800;

export type TutorialWebViewStackProps = {
  /** The web view that the tutorials list shares between its tutorials. */
  controller: WebViewController;
  /**
   * The address the tutorial starts at; pages reached from it inside the view do not change it.
   */
  url: string;
  /** Whether the phone had a connection when the tutorial was tapped. */
  online: boolean;
  /** Whether an offline copy existed when the tutorial was tapped. */
  fileExists: boolean;
  /**
   * With no path, the screen requests the page itself even if `fileExists` is true.
   */
  filePath: string | undefined;
};

/**
 * Looks for the host name anywhere in the address; no address counts as not a file page. The
 * answer steers saving, back and refresh, while `onSite` decides what may be shown.
 */
function onFileHostAt(address: string | undefined): boolean {
  return address?.includes(documentationFileHost) ?? false;
}

function onSite(address: string): boolean {
  return isOnDocumentationSite(address, { documentationBaseUrl, documentationFileHost });
}

/** A page off the documentation site is never framed: the phone's browser shows it instead. */
function openOutsideApp(address: string): void {
  // Callers do not wait for the launcher, so a failure has to be caught here or it would be an
  // unhandled rejection.
  platform()
    .launcher.openUrl(address)
    .catch((error: unknown) => {
      console.warn('A page outside the documentation site could not be opened', error);
    });
}

/**
 * One tutorial: the site's page while the phone is online, and from then on its offline copy, which
 * is shown while it is not. What the props say was true at the tap and stays so while the screen is
 * shown.
 */
export function TutorialWebViewStack({
  controller,
  url,
  online,
  fileExists,
  filePath,
}: TutorialWebViewStackProps) {
  const [isLoading, setIsLoading] = useState(false);
  const [onFileHost, setOnFileHost] = useState(false);
  // While true, the loading cover is held back. It starts true without connection and copy, is set
  // when a copy cannot be read, and is cleared by the error dialog's refresh.
  const [offlineNoCopy, setOfflineNoCopy] = useState(() => !online && !fileExists);
  // A ref, so that flipping it causes no render and the value outlives a rerun of the effect
  // below.
  const savedFlag = useRef(false);
  const container = useRef<HTMLDivElement>(null);

  // Declared before the loading effect, as React runs effects in order: the view is attached
  // before anything is loaded into it. What `attach` returns becomes the cleanup.
  useEffect(() => {
    const element = container.current;
    if (!element) return undefined;
    return controller.attach(element, { title: 'Tutorial' });
  }, [controller]);

  useEffect(() => {
    // Events of a view this screen no longer shows change nothing.
    let active = true;
    // Asked again after an await, since the screen may have closed meanwhile. Reading `active`
    // directly would let TypeScript take it as still true after the first check.
    const shown = (): boolean => active;

    const onPageFinished = async (address: string | undefined): Promise<void> => {
      if (!shown()) return;
      // A file page or a missing address also resets the flag. Pages A, B, C in a row: A is
      // considered, B skipped, C considered. With a file page between A and B, B is considered
      // too.
      try {
        // The flag alternates between finished pages, so only every other one is considered for saving.
        if (!savedFlag.current && address !== undefined && !onFileHostAt(address)) {
          if (!fileExists && (await AppFunctions.isOnline())) {
            // `saveHtml` rejects when the copy cannot be written. Catching that here lets the flag
            // still be set, so a failed save counts as this page's turn.
            await saveHtml(address).catch((error: unknown) => {
              console.warn('The tutorial could not be kept for offline reading', error);
            });
          }
          savedFlag.current = true;
        } else {
          savedFlag.current = false;
        }
      } finally {
        // Runs after the saving attempt, so the cover stays up during the download and goes away
        // even if a step above throws.
        if (shown()) setIsLoading(false);
      }
      if (shown() && fileExists && !(await AppFunctions.isOnline())) controller.scrollTo(0, copyScrollY);
    };

    const delegate: NavigationDelegate = {
      // A page of the site is allowed only with a connection at that moment. Any other address
      // goes to the browser and is refused here.
      onNavigationRequest: (address) => {
        if (onSite(address)) return AppFunctions.isOnline();
        openOutsideApp(address);
        return Promise.resolve(false);
      },
      onPageStarted: () => {
        if (!shown()) return;
        setIsLoading(true);
        setOnFileHost(false);
        if (!fileExists) return;
        // Asks for the connection anew instead of using `online`, which dates from the tap. The
        // answer may arrive after the screen has closed, hence the second check.
        void AppFunctions.isOnline().then((isOnline) => {
          if (shown() && !isOnline) CustomWidgets.showInfoToast(offlineNotice, { seconds: 4 });
        });
      },
      onUrlChange: (address) => {
        if (!shown()) return;
        setOnFileHost(onFileHostAt(address));
        setIsLoading(true);
      },
      onPageFinished,
      onWebResourceError: () => {
        if (shown()) setIsLoading(false);
      },
      onHttpError: ({ status }) => {
        if (!shown()) return;
        setIsLoading(false);
        void CustomWidgets.customDialog(
          CustomWidgets.dismiss,
          'Close',
          () => {
            // The no-copy mark is cleared before the reload, so that the loading cover can show
            // again.
            CustomWidgets.dismiss();
            setOfflineNoCopy(false);
            controller.reload();
          },
          'Refresh',
          `The tutorial page could not be loaded (HTTP ${status}).`,
          'Error',
        );
      },
    };

    const showCopy = async (path: string): Promise<void> => {
      let copy: string | undefined;
      try {
        // A file that is not there and a read that fails both leave `copy` undefined and end in
        // the fallback below; an empty copy is still shown.
        copy = await (await platform().files.read(path))?.text();
      } catch (error) {
        console.warn('The tutorial copy could not be read', error);
      }
      // The read took time: by now another run of the effect may be using the shared controller,
      // which must not be loaded over.
      if (!shown()) return;
      if (copy !== undefined) {
        controller.loadHtml(copy, url);
        return;
      }
      setOfflineNoCopy(true);
      controller.loadRequest(url);
    };

    // The controller is shared, so the delegate is replaced before the first load; otherwise that
    // load's events would go to the tutorial opened earlier.
    controller.setJavaScriptMode('unrestricted');
    controller.setBackgroundColor(AppColors.white);
    controller.setNavigationDelegate(delegate);
    // The site check comes first, so an outside address is neither requested nor read from a copy.
    // Online wins over a copy: `online` and `fileExists` both true loads the live page, and only
    // offline does the copy count.
    if (!onSite(url)) openOutsideApp(url);
    else if (online) controller.loadRequest(url);
    else if (fileExists && filePath !== undefined) void showCopy(filePath);
    else controller.loadRequest(url);

    return () => {
      // The delegate stays set on the controller after this, so its late events have to find the
      // flag lowered.
      active = false;
    };
  }, [controller, url, online, fileExists, filePath]);

  /** The back button's question: on a file page it steps back inside the view instead of closing. */
  useWillPop(() => {
    if (!onFileHost) return true;
    controller.goBack();
    return false;
  });

  // Offline, the view reloads what it has. Online with nothing to go back to, `url` is requested
  // instead of reloaded, so a copy opened offline gives way to the live page. With history, a file
  // page is reloaded.
  async function refresh(): Promise<void> {
    if (!(await AppFunctions.isOnline())) {
      controller.reload();
      return;
    }
    if (!controller.canGoBack()) {
      if (onSite(url)) controller.loadRequest(url);
    } else if (onFileHostAt(controller.currentUrl())) controller.reload();
  }

  // The container is rendered in every state, so the attached view keeps its element; the loading
  // cover is a later sibling laid over it.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: AppColors.white }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: AppColors.white, color: AppColors.text }}>
        <Toolbar>
          <IconButton
            edge="start"
            aria-label="Back"
            onClick={() => void navigatorKey.currentState?.maybePop()}
            sx={{ ...touchTargetSx, color: AppColors.text }}
          >
            <FontAwesomeIcon icon={faArrowLeft} fontSize={18} />
          </IconButton>
          <Box sx={{ flex: 1 }} />
          {!isLoading && (
            <IconButton
              aria-label="Refresh"
              onClick={() => void refresh()}
              sx={{ ...touchTargetSx, color: AppColors.text }}
            >
              <FontAwesomeIcon icon={faRotateRight} fontSize={18} />
            </IconButton>
          )}
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, position: 'relative', minHeight: 0 }}>
        <Box ref={container} sx={{ position: 'absolute', inset: 0 }} />
        {isLoading && !offlineNoCopy && (
          <Box
            sx={{
              position: 'absolute',
              inset: 0,
              bgcolor: 'rgba(0, 0, 0, 0.4)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Box
              sx={{
                bgcolor: AppColors.white,
                borderRadius: '12px',
                p: 3,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: 1.5,
              }}
            >
              {CustomWidgets.loader({ color: AppColors.brand })}
              <CustomText text="Loading..." fontSize={14} fontWeight={500} />
            </Box>
          </Box>
        )}
      </Box>
    </Box>
  );
}
