import { useRef, useState } from 'react';
import { stepperCountProvider } from '../../../providers/stepperCountProvider';
import { useStillShown } from '../../../session/useStillShown';
import { endDisapprovedSession } from './endDisapprovedSession';
import { submitDisapprovedResolution, type DisapprovedResolutionPorts } from './submitDisapprovedResolution';

/** What a kind's preview gives to its Submit; the busy flag, the step and the session are handled here. */
export type DisapprovedSubmitParts<Body> = Omit<
  DisapprovedResolutionPorts<Body>,
  'setLoading' | 'stillShown' | 'increaseStepCount' | 'expiredTokenCallback'
> & {
  /** Resets the kind's resolution holder when the session has expired. */
  resetKindHolder: () => void;
};

/**
 * Submit of a re-submission's preview: a tap while one runs does nothing; a resolved order moves on
 * to the done page; an expired session starts the re-submission's holders over before the sign-in.
 */
export function useDisapprovedSubmit<Body>(parts: DisapprovedSubmitParts<Body>) {
  const [isLoading, setIsLoading] = useState(false);
  // The state flag draws the loader; the ref stops a second tap before that draw.
  const busy = useRef(false);
  const shown = useStillShown();
  const { resetKindHolder, ...ports } = parts;

  function submit(): void {
    if (busy.current) return;
    void submitDisapprovedResolution({
      ...ports,
      setLoading: (loading) => {
        busy.current = loading;
        setIsLoading(loading);
      },
      expiredTokenCallback: () => {
        endDisapprovedSession(resetKindHolder);
      },
      increaseStepCount: () => {
        stepperCountProvider.notifier.increaseStepCount();
      },
      stillShown: () => shown.current,
    });
  }

  return { isLoading, submit };
}
