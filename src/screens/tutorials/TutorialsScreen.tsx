/*
 * Lists the tutorials and opens the tapped one in a new route. A tap looks up the copy's path,
 * whether that copy exists and whether the phone is online, and passes the answers on as fixed
 * props. One web view controller is created with the list, lent to each tutorial and disposed with
 * the list, so it has to outlive the tutorials opened from here.
 */
import { faArrowLeft } from '@fortawesome/free-solid-svg-icons/faArrowLeft';
import { faCircleInfo } from '@fortawesome/free-solid-svg-icons/faCircleInfo';
import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import Toolbar from '@mui/material/Toolbar';
import { useEffect, useState } from 'react';
import { AppColors } from '../../components/constants/AppColors';
import { AppFunctions } from '../../components/custom/AppFunctions';
import { CustomPageRoute } from '../../components/custom/CustomPageRoute';
import { CustomText } from '../../components/custom/CustomText';
import { touchTargetSx } from '../../components/custom/touchTarget';
import { navigatorKey } from '../../components/navigation/navigatorKey';
import { platform } from '../../platform/Platform';
import type { WebViewController } from '../../platform/WebView';
import { TutorialWebViewStack } from './TutorialWebViewStack';
import { tutorialCopyPath } from './tutorialCopyPath';
import { tutorials, type Tutorial } from './tutorials';

/** Whether the copy is there; a file store that cannot answer counts as no copy, so the page still opens. */
async function copyExists(path: string | undefined): Promise<boolean> {
  // A link without a copy path has no copy, and the file store is not asked.
  if (path === undefined) return false;
  try {
    // The `await` matters: returning the bare promise would let a rejection pass by the catch
    // below.
    return await platform().files.exists(path);
  } catch (error) {
    console.warn('Could not look for a tutorial copy', error);
    return false;
  }
}

/** Opens one tutorial with what is known at the tap: the connection and whether a copy exists. */
async function openTutorial(controller: WebViewController, tutorial: Tutorial): Promise<void> {
  // `saveHtml` derives its path with the same function, so a copy saved for this address is found
  // here.
  const filePath = tutorialCopyPath(tutorial.link);
  const fileExists = await copyExists(filePath);
  // Both answers are awaited before the push, because the tutorial screen picks its first content
  // from them as soon as it is shown.
  const online = await AppFunctions.isOnline();
  // Without a mounted navigator the tap does nothing.
  await navigatorKey.currentState?.push(
    new CustomPageRoute({
      name: 'tutorial',
      // The builder closes over constants, so building the route again gives the screen the same
      // props and does not restart its loading.
      builder: () => (
        <TutorialWebViewStack
          controller={controller}
          url={tutorial.link}
          online={online}
          fileExists={fileExists}
          filePath={filePath}
        />
      ),
    }),
  );
}

/** The how-to pages of the documentation site. Every tutorial opened from here shares one web view. */
export function TutorialsScreen() {
  // The initializer form creates the controller on mount; a plain call would create another one on
  // every render.
  const [controller] = useState(() => platform().webViews.createController());

  // The effect does nothing but return its cleanup. The controller in state is never replaced, so
  // disposal comes when the list goes away, not between two tutorials.
  useEffect(
    () => () => {
      controller.dispose();
    },
    [controller],
  );

  // Rows are keyed by link, so no two tutorials may share one. The divider is left off the last
  // row: of 5 tutorials, indexes 0 to 3 get one.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: AppColors.white }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: AppColors.white, color: AppColors.text }}>
        <Toolbar>
          <IconButton
            edge="start"
            aria-label="Back"
            onClick={() => void navigatorKey.currentState?.maybePop()}
            sx={{ ...touchTargetSx, color: AppColors.text, mr: 1 }}
          >
            <FontAwesomeIcon icon={faArrowLeft} fontSize={18} />
          </IconButton>
          <Box component="h1" sx={{ m: 0 }}>
            <CustomText text="Tutorials" fontSize={18} fontWeight={600} />
          </Box>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, overflowY: 'auto' }}>
        <List disablePadding>
          {tutorials.map((tutorial, index) => (
            <ListItem key={tutorial.link} disablePadding>
              <ListItemButton
                divider={index < tutorials.length - 1}
                onClick={() => {
                  void openTutorial(controller, tutorial);
                }}
                sx={{ py: 1.5, gap: 1 }}
              >
                <ListItemIcon sx={{ minWidth: 28, color: AppColors.brand }}>
                  <FontAwesomeIcon icon={faCircleInfo} fontSize={18} aria-hidden />
                </ListItemIcon>
                <CustomText text={tutorial.title} fontSize={15} fontWeight={500} />
              </ListItemButton>
            </ListItem>
          ))}
        </List>
      </Box>
    </Box>
  );
}
