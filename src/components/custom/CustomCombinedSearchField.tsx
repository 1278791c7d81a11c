/*
 * Draws a controlled search input whose text and focus are owned by the caller. Typing goes to the
 * controller, and the controller's text comes back through a hook as the input's value; Enter
 * gives up focus through the focus node. A separate watched text alone decides whether the left or
 * the right slot is drawn, so the two texts may disagree, such as an empty input beside a visible
 * suffix.
 */
import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import type { ReactNode } from 'react';
import { AppColors } from '../constants/AppColors';
import type { FocusNode } from './FocusNode';
import { useControllerText, type TextController } from './TextController';

export type CustomCombinedSearchFieldProps = {
  controller: TextController;
  focusNode: FocusNode;
  /** Shown on the left while `watchedText` is empty. */
  prefix: ReactNode;
  /** Shown on the right while `watchedText` is not empty. */
  suffix: ReactNode;
  watchedText: string;
};

/** The grey search box; which of prefix and suffix shows depends on `watchedText`, not on the search text. */
export function CustomCombinedSearchField({
  controller,
  focusNode,
  prefix,
  suffix,
  watchedText,
}: CustomCombinedSearchFieldProps) {
  const text = useControllerText(controller);
  // Compared with the empty string exactly and not trimmed, so a single space already brings up
  // the suffix.
  const searching = watchedText !== '';

  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        minHeight: 42,
        pl: searching ? 1.5 : 0,
        backgroundColor: AppColors.readOnlyFill,
        border: `1px solid ${AppColors.lightBorder}`,
        borderRadius: '5px',
      }}
    >
      {!searching && (
        <Box sx={{ display: 'flex', alignItems: 'center', pl: 1.5, pr: 1, color: AppColors.hint }}>
          {prefix}
        </Box>
      )}
      <InputBase
        value={text}
        placeholder="Search"
        inputRef={focusNode.attach}
        onChange={(event) => {
          controller.setText(event.target.value);
        }}
        onKeyDown={(event) => {
          if (event.key === 'Enter') {
            // Keeps the browser from acting on Enter itself, such as submitting a form around the
            // field; here the key only ends the input's focus.
            event.preventDefault();
            focusNode.unfocus();
          }
        }}
        inputProps={{ type: 'text', inputMode: 'text', enterKeyHint: 'done', 'aria-label': 'Search' }}
        sx={{
          flex: 1,
          fontFamily: 'Manrope, system-ui, sans-serif',
          fontSize: 14,
          color: AppColors.text,
          '& input': { py: 1 },
          '& input::placeholder': { color: AppColors.hint, opacity: 1 },
        }}
      />
      {searching && (
        <Box
          sx={{
            width: 40,
            height: 40,
            flexShrink: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {suffix}
        </Box>
      )}
    </Box>
  );
}
