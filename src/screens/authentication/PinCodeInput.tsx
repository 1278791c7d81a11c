import Box from '@mui/material/Box';
import { useState } from 'react';
import { AppColors } from '../../components/constants/AppColors';
import { useControllerText, type TextController } from '../../components/custom/TextController';

export type PinCodeInputProps = {
  controller: TextController;
  /** Called each time the cells become full, with the whole code. */
  onCompleted: (code: string) => void;
  length?: number;
};

/**
 * The SMS code as separate cells. One invisible input lies over the cells and takes the typing,
 * so the phone's one-time-code autofill can fill all of them at once.
 */
export function PinCodeInput({ controller, onCompleted, length = 6 }: PinCodeInputProps) {
  const text = useControllerText(controller);
  const [focused, setFocused] = useState(false);
  const activeCell = Math.min(text.length, length - 1);

  return (
    <Box sx={{ position: 'relative', display: 'flex', justifyContent: 'center', gap: 1.25 }}>
      {Array.from({ length }, (_, index) => (
        <Box
          key={index}
          aria-hidden
          data-testid="pin-cell"
          sx={{
            flex: '0 1 48px',
            minWidth: 0,
            height: 52,
            boxSizing: 'border-box',
            borderRadius: '8px',
            border: `1px solid ${focused && index === activeCell ? AppColors.brand : AppColors.border}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontFamily: 'Manrope, system-ui, sans-serif',
            fontSize: 20,
            fontWeight: 600,
            color: AppColors.text,
          }}
        >
          {text.charAt(index)}
        </Box>
      ))}
      <Box
        component="input"
        aria-label="SMS code"
        value={text}
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={length}
        onFocus={() => {
          setFocused(true);
        }}
        onBlur={() => {
          setFocused(false);
        }}
        onChange={(event) => {
          const next = event.target.value.slice(0, length);
          const before = controller.text;
          controller.setText(next);
          if (next.length === length && next !== before) {
            // Closes the keyboard once every cell is filled.
            event.target.blur();
            onCompleted(next);
          }
        }}
        sx={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          m: 0,
          p: 0,
          border: 0,
          opacity: 0,
          fontSize: 16,
          caretColor: 'transparent',
        }}
      />
    </Box>
  );
}
