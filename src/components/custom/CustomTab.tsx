import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import { faCheckDouble } from '@fortawesome/free-solid-svg-icons/faCheckDouble';
import { faClockRotateLeft } from '@fortawesome/free-solid-svg-icons/faClockRotateLeft';
import { faCloudArrowUp } from '@fortawesome/free-solid-svg-icons/faCloudArrowUp';
import { faSpinner } from '@fortawesome/free-solid-svg-icons/faSpinner';
import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
import Box from '@mui/material/Box';
import Tab, { type TabProps } from '@mui/material/Tab';

const iconsByTitle: Partial<Record<string, IconDefinition>> = {
  Pending: faClockRotateLeft,
  InProgress: faSpinner,
  Completed: faCheckDouble,
  Offline: faCloudArrowUp,
};

export function tabIcon(title: string): IconDefinition {
  return iconsByTitle[title] ?? faXmark;
}

export type CustomTabProps = {
  title: string;
  /** Orders loaded in the tab. */
  count: number;
  /** Orders of the tab on the back end. */
  total: number;
} & Omit<TabProps, 'title' | 'label' | 'icon' | 'children' | 'sx'>;

/**
 * The header of one order-list tab: the title's icon and the title, over "count of total".
 * Place it straight inside MUI `Tabs`, which hands it the selection props it passes on.
 */
export function CustomTab({ title, count, total, ...tabProps }: CustomTabProps) {
  return (
    <Tab
      {...tabProps}
      label={
        <Box
          component="span"
          sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.25 }}
        >
          <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
            <FontAwesomeIcon icon={tabIcon(title)} aria-hidden />
            <span>{title}</span>
          </Box>
          <span>{`${count} of ${total}`}</span>
        </Box>
      }
      sx={{
        textTransform: 'none',
        fontFamily: 'Manrope, system-ui, sans-serif',
        fontSize: 13,
        fontWeight: 600,
        minWidth: 0,
      }}
    />
  );
}
