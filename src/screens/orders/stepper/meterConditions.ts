/** The conditions an old meter can be found in, in the order the dropdowns offer them. */
export const meterConditions = ['BurntMeter', 'BlankScreen', 'StolenMeter', 'MeterOk'] as const;

/** The one condition in which the old meter still shows a reading. */
export const METER_OK = 'MeterOk';
