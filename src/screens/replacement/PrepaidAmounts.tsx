import { CustomDropdownButton } from '../../components/custom/CustomDropdownButton';
import { RequiredText } from '../../components/custom/RequiredText';
import type { TextController } from '../../components/custom/TextController';
import type { ReplacementResolutionState } from '../../providers/ReplacementResolutionState';
import { StepField } from '../orders/stepper/StepField';
import { AmountField } from './AmountField';

type PrepaidEntries = Pick<
  ReplacementResolutionState,
  'remainingBalanceType' | 'remainingBalance' | 'debtAmount'
>;

export type PrepaidAmountsProps = {
  /** The unit of the balance, "" while none is chosen. */
  balanceType: string;
  remainingBalance: TextController;
  debtAmount: TextController;
  /** The debt holds an amount, so the balance is shut; and the other way round. */
  balanceBlocked: boolean;
  debtBlocked: boolean;
  balanceValidator: (text: string) => string | undefined;
  debtValidator: (text: string) => string | undefined;
  /** The keyboard's action key of both amounts; "done" unless told. */
  textInputAction?: 'done' | 'next';
  update: (changes: Partial<PrepaidEntries>) => void;
};

/** What is left on a prepaid old meter: the balance's unit, then the balance or the debt. */
export function PrepaidAmounts({
  balanceType,
  remainingBalance,
  debtAmount,
  balanceBlocked,
  debtBlocked,
  balanceValidator,
  debtValidator,
  textInputAction,
  update,
}: PrepaidAmountsProps) {
  return (
    <>
      <StepField label={<RequiredText label="Remaining Balance Type" isRequired={false} />}>
        <CustomDropdownButton
          items={['GHS', 'KWH']}
          value={balanceType}
          onChanged={(remainingBalanceType) => {
            update({ remainingBalanceType });
          }}
        />
      </StepField>
      {/* The two amounts exclude each other: one holding an amount greys the other out. */}
      <AmountField
        label={`Remaining Balance (${balanceType})`}
        controller={remainingBalance}
        isBlocked={balanceBlocked}
        validator={balanceValidator}
        textInputAction={textInputAction}
        onChanged={(text) => {
          update({ remainingBalance: text });
        }}
      />
      <AmountField
        label="Debt Amount (GHS)"
        controller={debtAmount}
        isBlocked={debtBlocked}
        validator={debtValidator}
        textInputAction={textInputAction}
        onChanged={(text) => {
          update({ debtAmount: text });
        }}
      />
    </>
  );
}
