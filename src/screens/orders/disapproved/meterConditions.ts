import { meterConditions } from '../stepper/meterConditions';

/** The conditions the old meter's dropdown offers. */
export const METER_CONDITIONS: readonly string[] = meterConditions;

/**
 * A recorded condition the dropdown can show; undefined for "N/A" and for any text outside the
 * choices, which is then treated as never recorded (the dropdown is never given a value it lacks).
 */
export function recordedCondition(recorded: string): string | undefined {
  return METER_CONDITIONS.includes(recorded) ? recorded : undefined;
}

/** The condition in force: the one chosen in this submission, else the recorded one it can show. */
export function currentCondition(chosen: string, recorded: string): string | undefined {
  return chosen !== '' ? chosen : recordedCondition(recorded);
}
