import { useRef, useState } from 'react';
import { useStillShown } from '../../../session/useStillShown';
import type { OldPartBody, OldPartKind } from './OldPartKind';
import { oldPartPorts } from './oldPartPorts';
import { startOldPart } from './startOldPart';

/**
 * The old-part preview's "Next": one attempt at a time (the button still takes taps while busy), the
 * busy flag cleared again when the attempt leaves the contractor on the preview.
 */
export function useOldPartNext<B extends OldPartBody>(
  kind: OldPartKind<B>,
): { isBusy: boolean; next: () => void } {
  const [isBusy, setIsBusy] = useState(false);
  const busy = useRef(false);
  const shown = useStillShown();

  function next(): void {
    if (busy.current) return;
    busy.current = true;
    setIsBusy(true);
    void startOldPart(oldPartPorts(kind, () => shown.current)).then((outcome) => {
      if (outcome !== 'stayed' || !shown.current) return;
      busy.current = false;
      setIsBusy(false);
    });
  }

  return { isBusy, next };
}
