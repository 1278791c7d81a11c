import { faCalendarDays } from '@fortawesome/free-solid-svg-icons/faCalendarDays';
import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import { AppColors } from '../../../components/constants/AppColors';
import { AppFunctions } from '../../../components/custom/AppFunctions';
import { CustomButton } from '../../../components/custom/CustomButton';
import { CustomTextFormField } from '../../../components/custom/CustomTextFormField';
import { RequiredText } from '../../../components/custom/RequiredText';
import { SheetRoute } from '../../../components/custom/SheetRoute';
import { useTextController } from '../../../components/custom/TextController';
import { touchTargetSx } from '../../../components/custom/touchTarget';
import { navigatorKey } from '../../../components/navigation/navigatorKey';
import { DateTime } from '../../../models/DateTime';
import { StepField } from './StepField';

const NO_DATE = 'dd/MM/yyyy';

/** The earliest day the backlog picker offers. */
export const EARLIEST_READING_DAY = '1900-01-01';

/** The kind's `readingDate`, as the field reads and writes it (ISO 8601 local text, "" while none). */
export type ReadingDateHolder = {
  /**
   * For a single look outside the watching render, as in the sheet's starting day and its "Done"
   * handler; `useWatch` is a hook and redraws the field on a change.
   */
  read: () => string;
  useWatch: () => string;
  update: (readingDate: string) => void;
};

/**
 * Judges the text shown in the field, not the stored ISO value, so the placeholder pattern counts
 * as missing just like an empty text.
 */
export function readingDateError(text: string): string | undefined {
  return text === '' || text === NO_DATE ? 'Reading date is required' : undefined;
}

/** "yyyy-MM-dd" of a local date, the form of the picker's value. */
export function dayText(date: DateTime): string {
  // Zero padding gives every part a fixed width, so 5 March 2024 becomes "2024-03-05" and
  // comparing two such texts as strings orders them by date.
  const pad = (value: number, width = 2) => String(value).padStart(width, '0');
  return `${pad(date.year, 4)}-${pad(date.month)}-${pad(date.day)}`;
}

/**
 * The ISO text of a picked day (local midnight), or undefined for a day the picker does not offer:
 * none after today, none before the earliest day.
 */
export function pickedReadingDate(
  value: string,
  today: DateTime = DateTime.now(),
  earliestDay: string = EARLIEST_READING_DAY,
): string | undefined {
  // A cleared date input reports "", which fails the pattern and so ends as undefined.
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  // Plain string comparison works because both limits have the same padded form; both are
  // inclusive. With today at "2024-03-05", that day passes and "2024-03-06" is refused. A year
  // still being typed, such as "0002-03-05", falls below "1900-01-01" and is refused too.
  if (!match || value < earliestDay || value > dayText(today)) return undefined;
  const [, year, month, day] = match;
  try {
    return DateTime.local(Number(year), Number(month), Number(day)).toIso8601String();
  } catch {
    // A day that cannot be built is treated like one that is not offered, so callers have only
    // undefined to handle.
    return undefined;
  }
}

export type ReadingDateFieldProps = {
  holder: ReadingDateHolder;
  /** The earliest day offered, "yyyy-MM-dd"; asked when the picker opens. */
  earliestDay: () => string;
};

/** The reading date of a meter step: a read-only field that opens the date sheet. */
export function ReadingDateField({ holder, earliestDay }: ReadingDateFieldProps) {
  const readingDate = holder.useWatch();
  const controller = useTextController(AppFunctions.formatDateOrDefault(readingDate));

  useEffect(() => {
    controller.setText(AppFunctions.formatDateOrDefault(readingDate));
  }, [controller, readingDate]);

  function openPicker(): void {
    void navigatorKey.currentState?.push(
      new SheetRoute({
        name: 'reading-date-picker',
        label: 'Reading Date',
        builder: () => <ReadingDateSheet holder={holder} earliestDay={earliestDay()} />,
      }),
    );
  }

  return (
    <StepField label={<RequiredText label="Reading Date" isRequired />}>
      <Box data-testid="reading-date">
        <CustomTextFormField
          controller={controller}
          hintText=""
          readOnly
          validator={readingDateError}
          onTap={openPicker}
          suffixIcon={
            <Box
              component="button"
              type="button"
              aria-label="Pick the reading date"
              onClick={(event: { stopPropagation: () => void }) => {
                // The icon sits inside the field, whose own tap opens the sheet too: one tap, one sheet.
                event.stopPropagation();
                openPicker();
              }}
              sx={{
                ...touchTargetSx,
                border: 0,
                background: 'none',
                color: AppColors.brand,
                cursor: 'pointer',
                p: 1,
              }}
            >
              <FontAwesomeIcon icon={faCalendarDays} />
            </Box>
          }
        />
      </Box>
    </StepField>
  );
}

/** The date sheet: the day picker, opening on the stored day or today, and "Done". */
function ReadingDateSheet({ holder, earliestDay }: { holder: ReadingDateHolder; earliestDay: string }) {
  // Fixed for the life of the sheet, so the input's `max` and the check in `onChange` agree even
  // past midnight.
  const [today] = useState(() => DateTime.now());
  // Only the input starts on this day; nothing is written to the holder yet.
  const [value, setValue] = useState(() => dayText(DateTime.tryParse(holder.read()) ?? today));

  return (
    <Box
      role="group"
      aria-label="Reading date"
      sx={{
        width: '100%',
        height: '40vh',
        bgcolor: AppColors.white,
        borderTopLeftRadius: '16px',
        borderTopRightRadius: '16px',
        display: 'flex',
        flexDirection: 'column',
        px: 2,
        pb: 2,
      }}
    >
      <Box sx={{ height: '30vh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Box
          component="input"
          type="date"
          aria-label="Reading date"
          value={value}
          min={earliestDay}
          max={dayText(today)}
          onChange={(event: { target: { value: string } }) => {
            // The raw text is always kept so that the controlled input can pass through unfinished
            // dates. The holder receives accepted days only and otherwise keeps its previous
            // value.
            setValue(event.target.value);
            const picked = pickedReadingDate(event.target.value, today, earliestDay);
            if (picked !== undefined) holder.update(picked);
          }}
          sx={{ fontSize: 20, p: 1.5, border: `1px solid ${AppColors.border}`, borderRadius: '8px' }}
        />
      </Box>
      <CustomButton
        text="Done"
        textColor={AppColors.white}
        height={45}
        onTap={() => {
          // Covers a user who accepts the preselected today without a change event. This stores
          // the current time of day as well, while a picked day is stored as midnight.
          if (holder.read() === '') holder.update(DateTime.now().toIso8601String());
          navigatorKey.currentState?.pop();
        }}
      />
    </Box>
  );
}
