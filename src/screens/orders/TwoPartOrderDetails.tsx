/*
 * Draws one order entirely from its props: nothing is loaded or stored here, and user actions
 * leave through the app bar's pop or the caller's onMainButton. The narrowed order type lets both
 * kinds of record fit, while the texts object carries the wording that differs between them. The
 * status drives two separate choices, the chip colours and the button label. Labelled values go
 * through row and section titles through heading, so spacing and the handling of absent values
 * each have one place to change.
 */
import Box from '@mui/material/Box';
import { AppColors } from '../../components/constants/AppColors';
import { AppFunctions } from '../../components/custom/AppFunctions';
import { CustomAppBar } from '../../components/custom/CustomAppBar';
import { CustomText } from '../../components/custom/CustomText';
import { CustomWidgets } from '../../components/custom/CustomWidgets';
import { navigatorKey } from '../../components/navigation/navigatorKey';
import type { RegInstallationModel } from '../../models/reg_installation_model';
import { OrderDetailCodeLine } from './OrderDetailCodeLine';
import { OrderDetailFooter } from './OrderDetailFooter';
import { OrderDetailIdentity, type StatusChipColors } from './OrderDetailIdentity';

/** What the details show of a regularisation or replacement order; both records have it. */
export type TwoPartDetailOrder = Pick<
  RegInstallationModel,
  | 'status'
  | 'contactPerson'
  | 'code'
  | 'priority'
  | 'assignedAt'
  | 'estimatedResolutionDate'
  | 'servicePointCode'
  | 'category'
  | 'replacementType'
  | 'customer'
  | 'meter'
  | 'installationMeter'
  | 'location'
  | 'notes'
> & { readonly servicePoint: { readonly accountCode: string; readonly geoCode: string } };

/** The labels that differ between the two kinds. */
export type TwoPartDetailTexts = {
  readonly title: string;
  /** The label of the order's replacement type. */
  readonly typeLabel: string;
  /** The heading of the meter to fit. */
  readonly newMeterHeading: string;
};

/**
 * The caller owns the loading flag and the action; both are handed unchanged to the footer, so
 * this component neither starts nor ends a loading phase.
 */
export type TwoPartOrderDetailsProps = {
  order: TwoPartDetailOrder;
  texts: TwoPartDetailTexts;
  isLoading: boolean;
  onMainButton: () => void;
};

/**
 * Compared with the raw order.status to pick the button label. The same text is spelled out again
 * as a key in chipColors, so a renamed status has to change in both places.
 */
const PENDING = 'AssignedToInstaller';

/**
 * Looked up by the status text. The key type is any string, so a misspelt or new status still
 * compiles and falls through to otherChipColors: 'InProgress' gets the amber pair, while a status
 * such as 'Done' gets the green one.
 */
const chipColors: Readonly<Record<string, StatusChipColors>> = {
  AssignedToInstaller: { background: '#F0F9FF', text: '#026AA2' },
  InProgress: { background: '#FEF3C7', text: '#F59E0B' },
};
const otherChipColors = { background: '#ECFDF3', text: '#027A48' };

/**
 * The details screen of a two-part order, read-only: the customer, the order's identifiers, the meter
 * to take out, the meter to fit, the location, the notes, and the one button ("Next" while pending).
 */
export function TwoPartOrderDetails({ order, texts, isLoading, onMainButton }: TwoPartOrderDetailsProps) {
  // This converted text is both the chip's label and the key for its colours. The button label
  // further down tests order.status itself instead.
  const status = AppFunctions.returnStringOrNa(order.status);
  // The two meters have different shapes: the old one keeps brand, name and type under model,
  // while the new one has them at its top level, with the type called modelType. The two blocks of
  // rows therefore can't share one mapping as they stand.
  const oldMeter = order.meter;
  const newMeter = order.installationMeter;
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: AppColors.white }}>
      <CustomAppBar
        title={CustomWidgets.appBar(texts.title, () => {
          // With no current navigator state the optional call does nothing, so the tap is ignored
          // instead of throwing.
          navigatorKey.currentState?.pop();
        })}
      />
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2, pb: 4 }}>
        <OrderDetailIdentity
          name={order.contactPerson.fullName}
          phone={order.contactPerson.phoneNumber}
          status={status}
          chip={chipColors[status] ?? otherChipColors}
        />

        <OrderDetailCodeLine
          code={order.code}
          dateText={AppFunctions.formatDate(order.assignedAt)}
          priority={order.priority}
        />

        <Box sx={{ py: 1 }}>
          {row('Date Assigned', AppFunctions.formatDate(order.assignedAt))}
          {row('Due Date', AppFunctions.formatDate(order.estimatedResolutionDate))}
          {row('Service Point Number', order.servicePointCode)}
          {row('Account Number', order.servicePoint.accountCode)}
          {row('Geo Code', order.servicePoint.geoCode)}
          {row(texts.typeLabel, order.replacementType)}
          {row('Category', order.category)}
          {row('Customer Type', order.customer.customerType)}
        </Box>
        {heading('Old Meter')}
        {row('Number', oldMeter.code)}
        {row('Brand', oldMeter.model.brandName)}
        {row('Model', oldMeter.model.name)}
        {row('Type', oldMeter.model.type)}
        {row('Status', oldMeter.status)}
        {row('Location', oldMeter.location)}
        {heading(texts.newMeterHeading)}
        {row('Number', newMeter.code)}
        {row('Brand', newMeter.brandName)}
        {row('Model', newMeter.name)}
        {row('Type', newMeter.modelType)}
        {row('Status', newMeter.status)}
        {row('Location', newMeter.location)}
        {heading('Location')}
        {row('Address', order.location.address)}
        {row('Community', order.location.community)}

        <OrderDetailFooter
          notes={order.notes}
          buttonText={order.status === PENDING ? 'Next' : 'Continue'}
          isLoading={isLoading}
          onTap={onMainButton}
        />
      </Box>
    </Box>
  );
}

/**
 * Called as a plain function inside the JSX, not mounted as a component, so it must stay free of
 * hooks. The zero margin removes the browser's own h2 spacing and leaves the padding to set the
 * gap.
 */
function heading(text: string) {
  return (
    <Box component="h2" sx={{ m: 0, pt: 2, pb: 1 }}>
      <CustomText text={text} fontSize={16} fontWeight={600} />
    </Box>
  );
}

/**
 * Accepts undefined so that optional fields can be passed without a check at each call; the
 * conversion happens here, once for all rows.
 */
function row(label: string, value: string | undefined) {
  return CustomWidgets.propertyDetailsRow(label, AppFunctions.returnStringOrNa(value));
}
