/*
 * Draws one outlined input whose text lives in a controller owned by the parent, while the error
 * message is kept here. The field registers a check with its enclosing form; when that form
 * validates, the check runs the validator, stores the message and answers whether the text passed.
 * Typing only writes to the controller, so it never changes the message.
 */
import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import InputAdornment from '@mui/material/InputAdornment';
import OutlinedInput, { outlinedInputClasses } from '@mui/material/OutlinedInput';
import { useEffect, useId, useState, type ReactNode } from 'react';
import { AppColors } from '../../components/constants/AppColors';
import { useEnclosingFormKey } from '../../components/custom/CustomForm';
import { useFieldLabelId } from '../../components/custom/FieldLabel';
import type { Validator } from '../../components/custom/CustomTextFormField';
import { useControllerText, type TextController } from '../../components/custom/TextController';
import { touchTargetSx } from '../../components/custom/touchTarget';

/**
 * Also set for hover below, so that pointing at the field doesn't bring in the kit's own hover
 * colour.
 */
const enabledBorder = '#E0E0E0';
const focusedBorder = '#2196F3';

/** The outlined border of the reset fields in one colour, as `sx` of an `OutlinedInput`. */
export function inputBorder(color: string) {
  return { [`& .${outlinedInputClasses.notchedOutline}`]: { borderColor: color, borderWidth: 1 } };
}

export type ResetFormFieldProps = {
  controller: TextController;
  hintText: string;
  /**
   * Returns the message to show, or undefined when the text passes. Keep its identity stable
   * between renders, as a new function makes the field register again.
   */
  validator: Validator;
  obscureText?: boolean;
  suffixIcon?: ReactNode;
  /** Longer input is cut. */
  maxLength?: number;
  /** What the browser and password managers may fill in ("tel", "new-password"…). */
  autoComplete?: string;
};

/**
 * A plain field of the passcode reset. Unlike the kit's fields it is checked only when its
 * enclosing `CustomForm` is validated, and its message stays until the next validation.
 */
export function ResetFormField({
  controller,
  hintText,
  validator,
  obscureText = false,
  suffixIcon,
  maxLength,
  autoComplete,
}: ResetFormFieldProps) {
  const text = useControllerText(controller);
  const [errorText, setErrorText] = useState<string | undefined>(undefined);
  const formKey = useEnclosingFormKey();
  const helperId = useId();
  const labelId = useFieldLabelId();

  // What `register` returns becomes the effect's cleanup. Outside a `CustomForm` there is no key,
  // so the validator never runs and no message appears.
  useEffect(() => {
    if (formKey === undefined) return undefined;
    return formKey.register(() => {
      // Reads the controller and not the rendered `text`, so the check sees the text of the moment
      // it runs.
      const error = validator(controller.text);
      setErrorText(error);
      return error === undefined;
    });
  }, [formKey, validator, controller]);

  const hasError = errorText !== undefined;
  // The helper line is drawn even without a message: its minimum height keeps the layout from
  // jumping and `aria-describedby` keeps a target.
  return (
    <FormControl fullWidth size="small" error={hasError}>
      <OutlinedInput
        size="small"
        value={text}
        placeholder={hintText}
        autoComplete={autoComplete}
        type={obscureText ? 'password' : 'text'}
        onChange={(event) => {
          const value = event.target.value;
          // With a limit of 6, "2468024" is stored as "246802"; without a limit the value passes
          // whole.
          controller.setText(maxLength === undefined ? value : value.slice(0, maxLength));
        }}
        onKeyDown={(event) => {
          if (event.key !== 'Enter') return;
          // Keeps Enter from submitting a surrounding HTML form; the blur then closes the
          // on-screen keyboard.
          event.preventDefault();
          event.currentTarget.blur();
        }}
        endAdornment={
          suffixIcon === undefined ? undefined : <InputAdornment position="end">{suffixIcon}</InputAdornment>
        }
        inputProps={{
          maxLength,
          inputMode: 'numeric',
          enterKeyHint: 'done',
          'aria-labelledby': labelId,
          'aria-invalid': hasError,
          'aria-describedby': helperId,
        }}
        sx={{
          ...touchTargetSx,
          borderRadius: '5px',
          fontFamily: 'Manrope, system-ui, sans-serif',
          fontSize: 14,
          color: AppColors.text,
          ...inputBorder(enabledBorder),
          [`&:hover .${outlinedInputClasses.notchedOutline}`]: { borderColor: enabledBorder },
          [`&.${outlinedInputClasses.focused} .${outlinedInputClasses.notchedOutline}`]: {
            borderColor: focusedBorder,
            borderWidth: 1,
          },
          [`&.${outlinedInputClasses.error} .${outlinedInputClasses.notchedOutline}`]: {
            borderColor: AppColors.error,
          },
        }}
      />
      <FormHelperText
        id={helperId}
        sx={{ mx: 0, minHeight: '1.25em', color: hasError ? AppColors.error : AppColors.mutedText }}
      >
        {errorText ?? ''}
      </FormHelperText>
    </FormControl>
  );
}
