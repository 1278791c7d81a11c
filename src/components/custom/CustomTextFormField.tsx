import Box from '@mui/material/Box';
import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import OutlinedInput from '@mui/material/OutlinedInput';
import { outlinedInputClasses } from '@mui/material/OutlinedInput';
import { useEffect, useId, useState, type KeyboardEvent, type ReactNode } from 'react';
import { AppColors } from '../constants/AppColors';
import { useEnclosingFormKey } from './CustomForm';
import { CustomWidgets } from './CustomWidgets';
import { useFieldLabelId } from './FieldLabel';
import { useControllerText, type TextController } from './TextController';
import { touchTargetSx } from './touchTarget';

export type KeyboardType = 'text' | 'number' | 'signedDecimal';
export type TextInputAction = 'next' | 'done';

/** Answers the error text to show, or undefined when the text is valid. */
export type Validator = (text: string) => string | undefined;

export type CustomTextFormFieldProps = {
  controller: TextController;
  hintText: string;
  /** The line under the field; "" keeps the line's space. */
  helperText?: string;
  /** Replaces the "n/max" length counter; "" hides it. */
  counterText?: string;
  readOnly?: boolean;
  enabled?: boolean;
  validator?: Validator;
  onChanged?: (text: string) => void;
  onTap?: () => void;
  keyboardType?: KeyboardType;
  obscureText?: boolean;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  maxLength?: number;
  maxLines?: number;
  minLines?: number;
  filled?: boolean;
  fillColor?: string;
  textInputAction?: TextInputAction;
  /** What the browser and password managers may fill in ("tel", "current-password"…). */
  autoComplete?: string;
  /**
   * The field is never narrower than its text (or its hint while empty), so a short value in a narrow
   * column is not cut off: the column has to give it room.
   */
  fitsText?: boolean;
};

/**
 * These only suggest an on-screen keyboard. The input keeps the type "text" (or "password"), so
 * letters can still arrive in a number field and the validator has to reject them.
 */
const inputModes: Record<KeyboardType, 'text' | 'numeric' | 'decimal'> = {
  text: 'text',
  number: 'numeric',
  signedDecimal: 'decimal',
};

/**
 * A validated input. Its error shows once the user has edited it, or once the enclosing
 * `CustomForm` has been validated (see `CustomForm` for the whole rule).
 */
export function CustomTextFormField({
  controller,
  hintText,
  helperText,
  counterText,
  readOnly = false,
  enabled = true,
  validator,
  onChanged,
  onTap,
  keyboardType = 'text',
  obscureText = false,
  prefixIcon,
  suffixIcon,
  maxLength,
  maxLines = 1,
  minLines = 1,
  filled = false,
  fillColor = 'transparent',
  textInputAction = 'next',
  autoComplete,
  fitsText = false,
}: CustomTextFormFieldProps) {
  const text = useControllerText(controller);
  const [showError, setShowError] = useState(false);
  const formKey = useEnclosingFormKey();
  const helperId = useId();
  const labelId = useFieldLabelId();

  useEffect(() => {
    if (formKey === undefined) return undefined;
    return formKey.register(() => {
      setShowError(true);
      return validator?.(controller.text) === undefined;
    });
  }, [formKey, validator, controller]);

  const errorText = showError ? validator?.(text) : undefined;
  const hasError = errorText !== undefined;
  const counter = counterText ?? (maxLength === undefined ? undefined : `${text.length}/${maxLength}`);
  const belowText = errorText ?? helperText;
  const multiline = maxLines > 1 || minLines > 1;

  function change(value: string): void {
    const next = maxLength === undefined ? value : value.slice(0, maxLength);
    controller.setText(next);
    setShowError(true);
    onChanged?.(next);
  }

  function keyDown(event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>): void {
    if (event.key !== 'Enter' || multiline) return;
    event.preventDefault();
    const field = event.currentTarget;
    if (textInputAction === 'next') {
      focusNextInput(field);
      return;
    }
    field.blur();
    // The last field of a real form sends it, as its own button would.
    field.form?.requestSubmit();
  }

  return (
    <FormControl fullWidth size="small" error={hasError} disabled={!enabled}>
      <OutlinedInput
        value={text}
        placeholder={hintText}
        autoComplete={autoComplete}
        readOnly={readOnly}
        type={obscureText ? 'password' : 'text'}
        multiline={multiline}
        {...rowProps(multiline, minLines, maxLines)}
        onChange={(event) => {
          change(event.target.value);
        }}
        onKeyDown={keyDown}
        onClick={enabled ? onTap : undefined}
        startAdornment={prefixIcon === undefined ? undefined : <IconBox>{prefixIcon}</IconBox>}
        endAdornment={suffixIcon === undefined ? undefined : <IconBox>{suffixIcon}</IconBox>}
        inputProps={{
          // One character more than it holds: not every glyph is as narrow as the "0" a `ch` measures.
          style: fitsText
            ? { minWidth: `${String(Math.max(text.length, hintText.length) + 1)}ch` }
            : undefined,
          maxLength,
          inputMode: inputModes[keyboardType],
          enterKeyHint: textInputAction,
          'aria-labelledby': labelId,
          // A field under no label is named by the hint it shows, never by its message alone.
          'aria-label': labelId === undefined && hintText !== '' ? hintText : undefined,
          'aria-invalid': hasError,
          'aria-describedby': belowText === undefined ? undefined : helperId,
        }}
        sx={{
          ...touchTargetSx,
          fontFamily: 'Manrope, system-ui, sans-serif',
          fontSize: 14,
          color: AppColors.text,
          backgroundColor: filled ? fillColor : 'transparent',
          ...CustomWidgets.outlineInputBorder(AppColors.border),
          px: 0,
          '& input, & textarea': { px: 1.5 },
          '& input::placeholder, & textarea::placeholder': { color: AppColors.hint, opacity: 1 },
          [`&:hover .${outlinedInputClasses.notchedOutline}`]: { borderColor: AppColors.border },
          [`&.${outlinedInputClasses.focused} .${outlinedInputClasses.notchedOutline}`]: {
            borderColor: AppColors.brand,
            borderWidth: 1,
          },
          [`&.${outlinedInputClasses.disabled} .${outlinedInputClasses.notchedOutline}`]: {
            borderColor: AppColors.border,
          },
          [`&.${outlinedInputClasses.error} .${outlinedInputClasses.notchedOutline}`]: {
            borderColor: AppColors.error,
          },
        }}
      />
      {(belowText !== undefined || (counter !== undefined && counter !== '')) && (
        <Box sx={{ display: 'flex', gap: 1, mt: 0.5, minHeight: '1.25em' }}>
          <FormHelperText
            id={helperId}
            sx={{ m: 0, flex: 1, color: hasError ? AppColors.error : AppColors.mutedText }}
          >
            {belowText}
          </FormHelperText>
          {counter !== undefined && counter !== '' && (
            <FormHelperText error={false} sx={{ m: 0, color: AppColors.mutedText }}>
              {counter}
            </FormHelperText>
          )}
        </Box>
      )}
    </FormControl>
  );
}

/**
 * Picks fixed or growing height. With 3 and 3, or 4 and the default maximum of 1, the field keeps
 * exactly `minLines` rows; with 1 and 5 it grows from one row to five and then scrolls.
 */
function rowProps(multiline: boolean, minLines: number, maxLines: number) {
  if (!multiline) return {};
  if (minLines >= maxLines) return { rows: minLines };
  return { minRows: minLines, maxRows: maxLines };
}

function IconBox({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        width: 42,
        height: 42,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: AppColors.hint,
      }}
    >
      {children}
    </Box>
  );
}

/** The "next" key moves on to the following editable field, as on the phone's own forms. */
function focusNextInput(current: HTMLElement): void {
  // Searches the whole document in DOM order, not just the current form. Skipping read-only
  // elements also leaves out the hidden textarea that Material UI uses to measure growing fields.
  const fields = [
    ...current.ownerDocument.querySelectorAll<HTMLElement>(
      'input:not([disabled]):not([readonly]):not([type=hidden]), textarea:not([disabled]):not([readonly])',
    ),
  ];
  // Past the last field the index is out of range and gives undefined, so focus is dropped, which
  // also closes an on-screen keyboard.
  const next = fields[fields.indexOf(current) + 1];
  if (next === undefined) current.blur();
  else next.focus();
}
