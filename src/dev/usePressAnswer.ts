import { useRef, useState } from 'react';

/** An output's text and the number of the press it answers. */
export type PressAnswer = { press: number; text: string };

/**
 * The answer of a button's latest press. `press()` numbers a press and gives the setter of its
 * answer; the output shows the number (`data-press`), so a test that presses again waits for the
 * answer of its own press and never reads the one before.
 */
export function usePressAnswer(): [PressAnswer | undefined, () => (text: string) => void] {
  const presses = useRef(0);
  const [answer, setAnswer] = useState<PressAnswer>();
  function press(): (text: string) => void {
    presses.current += 1;
    const number = presses.current;
    return (text) => {
      setAnswer({ press: number, text });
    };
  }
  return [answer, press];
}
