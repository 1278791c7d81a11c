import ButtonBase from '@mui/material/ButtonBase';
import Box from '@mui/material/Box';
import { AppColors } from '../constants/AppColors';

export type CustomChipsChoiceProps = {
  choices: readonly string[];
  /** The chosen chip's text; no chip is chosen while it matches none. */
  value: string;
  /** Chip height. */
  size: number;
  /** Background of the chosen chip. */
  color: string;
  onChanged: (value: string) => void;
};

/** One sideways-scrolling row of chips, at most one of them chosen. */
export function CustomChipsChoice({ choices, value, size, color, onChanged }: CustomChipsChoiceProps) {
  return (
    <Box
      role="group"
      sx={{ display: 'flex', gap: 1, overflowX: 'auto', flexWrap: 'nowrap', scrollbarWidth: 'none', py: 0.5 }}
    >
      {choices.map((choice) => {
        const chosen = choice === value;
        return (
          <ButtonBase
            key={choice}
            aria-pressed={chosen}
            onClick={() => {
              onChanged(choice);
            }}
            sx={{
              flexShrink: 0,
              height: size,
              px: 2,
              borderRadius: `${size / 2}px`,
              border: `1px solid ${chosen ? color : AppColors.lightBorder}`,
              backgroundColor: chosen ? color : AppColors.lightBorder,
              color: chosen ? AppColors.white : AppColors.secondaryText,
              fontFamily: 'Manrope, system-ui, sans-serif',
              fontSize: 13,
              fontWeight: 500,
              whiteSpace: 'nowrap',
            }}
          >
            {choice}
          </ButtonBase>
        );
      })}
    </Box>
  );
}
