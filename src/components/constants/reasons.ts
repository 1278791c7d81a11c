/** One replacement reason as the back end knows it: all four values are texts. */
export type ReasonRow = {
  /**
   * The ids are hexadecimal and rise by one together with the codes: RR009 ends in 39, RR010 in 3a
   * and RR016 in 40. Counting on in decimal from a neighbouring row would give an id that belongs
   * to no reason or to another one.
   */
  readonly _id: string;
  /**
   * "RR" and three digits, padded with zeros, so sorting the codes as text gives the same order as
   * sorting by number: RR009 comes before RR010.
   */
  readonly code: string;
  /**
   * The same text in each listed row, because `reason` fills it in and takes no argument for it.
   */
  readonly type: string;
  /**
   * Compare it exactly, case included: "No communication" (RR040) and "No Communication with
   * Server" (RR028) are two different reasons.
   */
  readonly name: string;
};

/**
 * Builds a row from the three values that differ. All three are plain strings, so swapping two of
 * them still compiles; keep the order id, code, name.
 */
function reason(_id: string, code: string, name: string): ReasonRow {
  // Freezing the list below protects only its slots, since `Object.freeze` is shallow; each row
  // needs its own freeze. One level is enough here because the four values are strings. `readonly`
  // is gone at run time, whereas a write to a frozen row throws in module code.
  return Object.freeze({ _id, code, type: 'ReplacementReason', name });
}

/**
 * The reasons a meter may be replaced for, in code order. The ids and names are the back end's own:
 * a replacement request carries the name exactly as written here, capitals and spelling included.
 */
export const reasons: readonly ReasonRow[] = Object.freeze([
  reason('65292342758f1ad6d0fb4731', 'RR001', 'Meter reversing'),
  reason('65292342758f1ad6d0fb4732', 'RR002', 'Meter Damaged by Customer'),
  reason('65292342758f1ad6d0fb4733', 'RR003', 'Difficult to read'),
  reason('65292342758f1ad6d0fb4734', 'RR004', 'Defective Register'),
  reason('65292342758f1ad6d0fb4735', 'RR005', 'Credit not Reducing'),
  reason('65292342758f1ad6d0fb4736', 'RR006', 'No Credit Display'),
  reason('65292342758f1ad6d0fb4737', 'RR007', 'Faulty Meter after analyzer test'),
  reason('65292342758f1ad6d0fb4738', 'RR008', 'Date and Time Drift'),
  reason('65292342758f1ad6d0fb4739', 'RR009', 'Faulty Battery'),
  reason('65292342758f1ad6d0fb473a', 'RR010', 'Faulty Relay'),
  reason('65292342758f1ad6d0fb473b', 'RR011', 'Frequent Tripping'),
  reason('65292342758f1ad6d0fb473c', 'RR012', 'No Output Voltage'),
  reason('65292342758f1ad6d0fb473d', 'RR013', 'Tampered Meter'),
  reason('65292342758f1ad6d0fb473e', 'RR014', 'Error on meter (ie.3,7,4,10,13,16)'),
  reason('65292342758f1ad6d0fb473f', 'RR015', 'Over Voltage'),
  reason('65292342758f1ad6d0fb4740', 'RR016', 'under voltage'),
  reason('65292342758f1ad6d0fb4741', 'RR017', 'Relay open'),
  reason('65292342758f1ad6d0fb4742', 'RR018', 'Faulty Breaker'),
  reason('65292342758f1ad6d0fb4743', 'RR019', 'Meter Beeping'),
  reason('65292342758f1ad6d0fb4744', 'RR020', 'Faulty Auto-matic Billing Reset'),
  reason('65292342758f1ad6d0fb4745', 'RR021', 'Loss of Memory Register'),
  reason('65292342758f1ad6d0fb4746', 'RR022', 'Zero Consumption'),
  reason('65292342758f1ad6d0fb4747', 'RR023', 'Blur / Defaced Screen'),
  reason('65292342758f1ad6d0fb4748', 'RR024', 'Faulty Modem'),
  reason('65292342758f1ad6d0fb4749', 'RR025', 'Wrong Meter Number Installed (SWAP)'),
  reason('65292342758f1ad6d0fb474a', 'RR026', 'Meter Creeping'),
  reason('65292342758f1ad6d0fb474b', 'RR027', 'Faulty User Interface Unit'),
  reason('65292342758f1ad6d0fb474c', 'RR028', 'No Communication with Server'),
  reason('65292342758f1ad6d0fb474d', 'RR029', 'Meter No. Name plate Different from No. in Meter Memory'),
  reason('65292342758f1ad6d0fb474e', 'RR030', 'Meter stopped'),
  reason('65292342758f1ad6d0fb474f', 'RR031', 'Burnt Meter Terminal'),
  reason('65292342758f1ad6d0fb4750', 'RR032', 'Glass broken'),
  reason('65292342758f1ad6d0fb4751', 'RR033', 'Obsolete meter'),
  reason('65292342758f1ad6d0fb4752', 'RR034', 'No Rotor Movement'),
  reason('65292342758f1ad6d0fb4753', 'RR035', 'Rotor Stops Intermittiently'),
  reason('65292342758f1ad6d0fb4754', 'RR036', 'Rotor Stops at Low Load'),
  reason('65292342758f1ad6d0fb4755', 'RR037', 'Stolen Meter'),
  reason('65292342758f1ad6d0fb4756', 'RR038', 'Screen Off'),
  reason('65292342758f1ad6d0fb4757', 'RR039', 'Mass replacement'),
  reason('65292342758f1ad6d0fb4758', 'RR040', 'No communication'),
  reason('65292342758f1ad6d0fb4759', 'RR041', 'Suspected Faulty Meter'),
  reason('65292342758f1ad6d0fb475a', 'RR042', 'Faulty Card Reader'),
  reason('65292342758f1ad6d0fb475b', 'RR043', 'Meter Upgrade (Single Phase to Three Phase)'),
  reason('65292342758f1ad6d0fb475c', 'RR044', 'Meter Downgrade (Three Phase to Single Phase)'),
]);
