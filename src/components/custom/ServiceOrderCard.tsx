import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import { faCalendar } from '@fortawesome/free-regular-svg-icons/faCalendar';
import { faUser } from '@fortawesome/free-regular-svg-icons/faUser';
import { faHouse } from '@fortawesome/free-solid-svg-icons/faHouse';
import { faPhone } from '@fortawesome/free-solid-svg-icons/faPhone';
import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { orderDateText, type OrderReadInterface } from '../../models/OrderReadInterface';
import { AppColors } from '../constants/AppColors';
import { AppFunctions } from './AppFunctions';
import { CustomText } from './CustomText';
import { CustomWidgets } from './CustomWidgets';

/** What the card reads of a stored offline submission (any of the four offline tables' rows). */
export interface OfflineOrderCardRecord {
  readonly code: string | undefined;
  readonly priority: string | undefined;
  readonly customerName: string | undefined;
  readonly customerPhone: string | undefined;
  readonly assignedAt: string | undefined;
  readonly estimatedResolutionDate: string | undefined;
}

export type ServiceOrderCardProps =
  | { order: OrderReadInterface; iconColor: string; isOffline: false }
  | { order: OfflineOrderCardRecord; iconColor: string; isOffline: true };

/** The six values the card shows, as texts; an online and an offline order give the same view. */
export type OrderCardValues = {
  code: string | undefined;
  priority: string | undefined;
  contactName: string | undefined;
  contactPhone: string | undefined;
  assignedAt: string | undefined;
  dueDate: string | undefined;
};

export function orderCardValues(props: ServiceOrderCardProps): OrderCardValues {
  if (props.isOffline) {
    const { order } = props;
    return {
      code: order.code,
      priority: order.priority,
      contactName: order.customerName,
      contactPhone: order.customerPhone,
      assignedAt: order.assignedAt,
      dueDate: order.estimatedResolutionDate,
    };
  }
  const { order } = props;
  return {
    code: order.code,
    priority: order.priority,
    contactName: order.contactPerson?.fullName,
    contactPhone: order.contactPerson?.phoneNumber,
    assignedAt: orderDateText(order.assignedAt),
    dueDate: orderDateText(order.estimatedResolutionDate),
  };
}

/** A date a backlog order lacks shows as "N/A", as the other kinds' records already hold it. */
function cardDate(text: string | undefined): string {
  return AppFunctions.formatDate(text ?? 'N/A');
}

/** The card of one order in the lists. It does not react to taps itself; the list does. */
export function ServiceOrderCard(props: ServiceOrderCardProps) {
  const values = orderCardValues(props);

  return (
    <Box
      data-testid="service-order-card"
      sx={{
        display: 'flex',
        gap: 1.5,
        p: 1.5,
        backgroundColor: AppColors.white,
        border: `1px solid ${AppColors.cardBorder}`,
        borderRadius: '8px',
      }}
    >
      <Box
        data-testid="service-order-card-icon"
        sx={{
          width: 40,
          height: 40,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          borderRadius: '6px',
          backgroundColor: props.iconColor,
          color: AppColors.white,
        }}
      >
        <FontAwesomeIcon icon={faHouse} aria-hidden />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <CustomText
              text={`S.O. No. ${AppFunctions.returnStringOrNa(values.code)}`}
              fontSize={14}
              fontWeight={600}
              color={AppColors.text}
            />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 0.5 }}>
            <CustomText text="Priority:" fontSize={13} fontWeight={500} color={AppColors.mutedText} />
            {CustomWidgets.priorityStatusWidget(AppFunctions.returnStringOrNa(values.priority))}
          </Box>
        </Box>
        <Divider sx={{ borderColor: AppColors.lightBorder }} />
        <Box sx={{ display: 'flex', gap: 1 }}>
          <LabelledValue
            icon={faUser}
            label="Name"
            value={AppFunctions.returnStringOrNa(values.contactName)}
          />
          <LabelledValue
            icon={faPhone}
            label="Phone"
            value={AppFunctions.returnStringOrNa(values.contactPhone)}
          />
        </Box>
        <Box sx={{ display: 'flex', gap: 1 }}>
          <LabelledValue icon={faCalendar} label="Assigned" value={cardDate(values.assignedAt)} />
          <LabelledValue icon={faCalendar} label="Due" value={cardDate(values.dueDate)} />
        </Box>
      </Box>
    </Box>
  );
}

function LabelledValue({ icon, label, value }: { icon: IconDefinition; label: string; value: string }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }} data-testid={`card-${label}`}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, mb: 0.25 }}>
        <FontAwesomeIcon icon={icon} aria-hidden style={{ fontSize: 11, color: AppColors.hint }} />
        <CustomText text={label} fontSize={12} fontWeight={400} color={AppColors.mutedText} />
      </Box>
      <CustomText text={value} fontSize={13} fontWeight={500} color={AppColors.text} />
    </Box>
  );
}
