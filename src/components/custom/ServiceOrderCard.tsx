import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import { faCalendar } from '@fortawesome/free-regular-svg-icons/faCalendar';
import { faUser } from '@fortawesome/free-regular-svg-icons/faUser';
import { faHouse } from '@fortawesome/free-solid-svg-icons/faHouse';
import { faPhone } from '@fortawesome/free-solid-svg-icons/faPhone';
import { memo, type CSSProperties } from 'react';
import { orderDateText, type OrderReadInterface } from '../../models/OrderReadInterface';
import { AppColors } from '../constants/AppColors';
import { AppFunctions } from './AppFunctions';
import { CardIcon } from './CardIcon';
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

// The lists build a card a frame: its static styles are made once, as plain inline styles, rather
// than as `sx` objects serialised and hashed for every element of every card.
const cardStyle: CSSProperties = {
  display: 'flex',
  gap: 12,
  padding: 12,
  backgroundColor: AppColors.white,
  border: `1px solid ${AppColors.cardBorder}`,
  borderRadius: 8,
};
const iconBoxStyle: CSSProperties = {
  width: 40,
  height: 40,
  flexShrink: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  borderRadius: 6,
  color: AppColors.white,
};
const bodyStyle: CSSProperties = { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 8 };
const rowStyle: CSSProperties = { display: 'flex', gap: 8 };
const headerRowStyle: CSSProperties = { display: 'flex', alignItems: 'center', gap: 8 };
const halfStyle: CSSProperties = { flex: 1, minWidth: 0 };
const priorityStyle: CSSProperties = { flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 4 };
// What the Material divider draws: a thin bottom border and nothing else.
const dividerStyle: CSSProperties = {
  margin: 0,
  flexShrink: 0,
  borderWidth: 0,
  borderStyle: 'solid',
  borderColor: AppColors.lightBorder,
  borderBottomWidth: 'thin',
};
const labelRowStyle: CSSProperties = { display: 'flex', alignItems: 'center', gap: 6, marginBottom: 2 };
const labelIconStyle: CSSProperties = { fontSize: 11, color: AppColors.hint };

/** The card of one order in the lists. It does not react to taps itself; the list does. */
function ServiceOrderCardView(props: ServiceOrderCardProps) {
  const values = orderCardValues(props);

  return (
    <div data-testid="service-order-card" style={cardStyle}>
      <div
        data-testid="service-order-card-icon"
        style={{ ...iconBoxStyle, backgroundColor: props.iconColor }}
      >
        <CardIcon icon={faHouse} />
      </div>
      <div style={bodyStyle}>
        <div style={headerRowStyle}>
          <div style={halfStyle}>
            <CustomText
              text={`S.O. No. ${AppFunctions.returnStringOrNa(values.code)}`}
              fontSize={14}
              fontWeight={600}
              color={AppColors.text}
            />
          </div>
          <div style={priorityStyle}>
            <CustomText text="Priority:" fontSize={13} fontWeight={500} color={AppColors.mutedText} />
            {CustomWidgets.priorityStatusWidget(AppFunctions.returnStringOrNa(values.priority))}
          </div>
        </div>
        <hr style={dividerStyle} />
        <div style={rowStyle}>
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
        </div>
        <div style={rowStyle}>
          <LabelledValue icon={faCalendar} label="Assigned" value={cardDate(values.assignedAt)} />
          <LabelledValue icon={faCalendar} label="Due" value={cardDate(values.dueDate)} />
        </div>
      </div>
    </div>
  );
}

// A list that draws again with the same record and colour (the offline tab's stored rows) keeps its cards.
export const ServiceOrderCard = memo(ServiceOrderCardView);

function LabelledValue({ icon, label, value }: { icon: IconDefinition; label: string; value: string }) {
  return (
    <div style={halfStyle} data-testid={`card-${label}`}>
      <div style={labelRowStyle}>
        <CardIcon icon={icon} style={labelIconStyle} />
        <CustomText text={label} fontSize={12} fontWeight={400} color={AppColors.mutedText} />
      </div>
      <CustomText text={value} fontSize={13} fontWeight={500} color={AppColors.text} />
    </div>
  );
}
