/*
 * Shows one backlog installation order as a page of details: contact and status at the top, the
 * code line, a list of properties, then the notes and the main button. The order arrives as a prop
 * and this component does not write to it; the button's action and loading state come from
 * useOneBodyStartWork, set up with backlogInstallationKind. Many nested parts of the order are
 * optional, so missing values travel as undefined until row turns them into a fallback text.
 */
import Box from '@mui/material/Box';
import { AppColors } from '../../components/constants/AppColors';
import { AppFunctions } from '../../components/custom/AppFunctions';
import { CustomAppBar } from '../../components/custom/CustomAppBar';
import { CustomWidgets } from '../../components/custom/CustomWidgets';
import { navigatorKey } from '../../components/navigation/navigatorKey';
import type { BacklogInstallationModel } from '../../models/backlog_installation_model';
import type { DateTime } from '../../models/DateTime';
import { OrderDetailCodeLine } from '../orders/OrderDetailCodeLine';
import { OrderDetailFooter } from '../orders/OrderDetailFooter';
import { OrderDetailIdentity, type StatusChipColors } from '../orders/OrderDetailIdentity';
import { useOneBodyStartWork } from '../orders/oneBody/useOneBodyStartWork';
import { backlogInstallationKind } from './backlogInstallationKind';

export { catalogueUnreadableText } from './backlogInstallationKind';

export type BacklogInstallationDetailScreenProps = { order: BacklogInstallationModel };

/**
 * Compared with the raw order.status, and only to choose the button label; the chip is looked up
 * separately.
 */
const PENDING = 'AssignedToInstaller';

/** Only "Assigned" has the blue chip; a pending order's "AssignedToInstaller" takes the third set. */
const chipColors: Readonly<Record<string, StatusChipColors>> = {
  Assigned: { background: '#F0F9FF', text: '#026AA2' },
  InProgress: { background: '#FEF3C7', text: '#F59E0B' },
};
/**
 * Used for each status without an entry in chipColors, including the fallback text of an order
 * that has no status.
 */
const otherChipColors = { background: '#ECFDF3', text: '#027A48' };

/**
 * A missing date becomes the string 'N/A' before formatDate is called, so formatDate is handed a
 * string either way.
 */
function dateText(date: DateTime | undefined): string {
  return AppFunctions.formatDate(date?.toString() ?? 'N/A');
}

/**
 * One backlog installation order. Its main button loads the whole material catalogue into the
 * resolution holder with the starting quantities, starts a pending order, and replaces the details
 * by the stepper the order's status calls for.
 */
export function BacklogInstallationDetailScreen({ order }: BacklogInstallationDetailScreenProps) {
  const { isLoading, onMainButton } = useOneBodyStartWork(order, backlogInstallationKind);
  // The chip and its colours use this filled-in text. "InProgress" finds its own set and the
  // button says Continue; "AssignedToInstaller" finds none, falls to otherChipColors, and the
  // button says Start Work.
  const status = AppFunctions.returnStringOrNa(order.status);
  const meter = order.installationMeter;

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: AppColors.white }}>
      <CustomAppBar
        title={CustomWidgets.appBar(backlogInstallationKind.texts.detailsTitle, () => {
          navigatorKey.currentState?.pop();
        })}
      />
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2, pb: 4 }}>
        <OrderDetailIdentity
          photoUrl={order.parentRequest?.request?.customer?.representative?.profileImageUrl ?? ''}
          name={order.contactPerson?.fullName}
          phone={order.contactPerson?.phoneNumber}
          status={status}
          chip={chipColors[status] ?? otherChipColors}
        />

        {order.installationMeterSystemSyncMethod === 'ReverseSync' && CustomWidgets.syncStatusInfoNotifier()}

        <OrderDetailCodeLine
          code={order.code}
          dateText={dateText(order.assignedAt)}
          priority={order.priority}
        />

        <Box sx={{ py: 1 }}>
          {row('Date Assigned', dateText(order.assignedAt))}
          {row('Due Date', dateText(order.estimatedResolutionDate))}
          {row('Service Point Number', order.servicePointCode)}
          {row('Meter Number', meter?.code)}
          {row('Digital Address', order.location?.address)}
          {row('Meter Phase', meter?.model?.phase)}
          {row('Category', order.category)}
          {row('Service Class', order.servicePoint?.serviceClass)}
          {row('Service Type', order.servicePoint?.serviceType)}
        </Box>

        <OrderDetailFooter
          notes={order.notes}
          buttonText={order.status === PENDING ? 'Start Work' : 'Continue'}
          isLoading={isLoading}
          onTap={onMainButton}
        />
      </Box>
    </Box>
  );
}

/**
 * Puts the fallback text in for undefined, which lets callers pass optional chains such as
 * meter?.model?.phase straight in. It is called as a plain function, not rendered as a component,
 * so it must not use hooks.
 */
function row(label: string, value: string | undefined) {
  return CustomWidgets.propertyDetailsRow(label, AppFunctions.returnStringOrNa(value));
}
