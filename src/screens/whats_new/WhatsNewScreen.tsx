import Box from '@mui/material/Box';
import type { ComponentProps } from 'react';
import Markdown, { type Components } from 'react-markdown';
import { AppColors } from '../../components/constants/AppColors';
import { CustomAppBar } from '../../components/custom/CustomAppBar';
import { CustomWidgets } from '../../components/custom/CustomWidgets';
import { navigatorKey } from '../../components/navigation/navigatorKey';
import { releaseNotes } from './releaseNotes';

const appFont = 'Manrope, system-ui, sans-serif';

const headingTags = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6'] as const;

/**
 * The notes' headings keep their look, but are announced as the levels below the app bar's title: the
 * highest one the notes use as level 2, and so on, so no level is skipped.
 */
function headingsBelowTitle(markdown: string): Components {
  const levels = [...markdown.matchAll(/^(#{1,6})\s/gm)].map((match) => match[1]?.length ?? 1);
  const shift = levels.length === 0 ? 0 : Math.min(...levels) - 2;
  const components: Components = {};
  headingTags.forEach((Tag, index) => {
    const level = Math.min(Math.max(index + 1 - shift, 2), 6);
    components[Tag] = ({ node: _node, ...props }: ComponentProps<typeof Tag> & { node?: unknown }) => (
      <Tag aria-level={level} {...props} />
    );
  });
  return components;
}

const headingComponents = headingsBelowTitle(releaseNotes);

/** The release notes of the installed version; built in, so they show offline too. */
export function WhatsNewScreen() {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: AppColors.white }}>
      <CustomAppBar
        title={CustomWidgets.appBar("What's New", () => {
          navigatorKey.currentState?.pop();
        })}
      />
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <Box
          component="article"
          sx={{
            flex: 1,
            overflowY: 'auto',
            px: 2,
            color: AppColors.text,
            userSelect: 'none',
            '& p': { fontFamily: appFont },
            '& h2': { fontFamily: appFont, textDecoration: 'underline' },
            '& h3': { fontFamily: appFont },
            '& li': { ml: '5px' },
            '& pre': { bgcolor: AppColors.readOnlyFill, borderRadius: '6px', p: 1.5, overflowX: 'auto' },
          }}
        >
          <Markdown components={headingComponents}>{releaseNotes}</Markdown>
        </Box>
      </Box>
    </Box>
  );
}
