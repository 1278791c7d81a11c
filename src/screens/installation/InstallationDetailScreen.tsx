/*
 * Shows one installation order and offers three ways on from it: the contact numbers, the map and
 * the work itself. The order arrives as a prop and is only read here; starting or continuing it is
 * left to the shared useOneBodyStartWork hook, which is given installationKind. The one piece of
 * state of its own is whether the contacts sheet is open, and the back guard needs it to decide
 * between closing the sheet and leaving. Map problems end in a dialog or a toast, so the order
 * stays on screen.
 */
import { faLocationArrow } from '@fortawesome/free-solid-svg-icons/faLocationArrow';
import { faPhone } from '@fortawesome/free-solid-svg-icons/faPhone';
import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
import Box from '@mui/material/Box';
import { useState } from 'react';
import { AppColors } from '../../components/constants/AppColors';
import { AppFunctions } from '../../components/custom/AppFunctions';
import { CustomAppBar } from '../../components/custom/CustomAppBar';
import { CustomButton } from '../../components/custom/CustomButton';
import { CustomText } from '../../components/custom/CustomText';
import { CustomWidgets } from '../../components/custom/CustomWidgets';
import { navigatorKey } from '../../components/navigation/navigatorKey';
import { useWillPop } from '../../components/navigation/useWillPop';
import type { InstallationModel } from '../../models/installation_model';
import { platform } from '../../platform/Platform';
import { useOneBodyStartWork } from '../orders/oneBody/useOneBodyStartWork';
import { OrderDetailIdentity } from '../orders/OrderDetailIdentity';
import { ContactsSheet } from './ContactsSheet';
import { installationKind } from './installationKind';

/**
 * The order must be complete: the screen reaches through its request, property, customer and meter
 * without checking for missing parts.
 */
export type InstallationDetailScreenProps = { order: InstallationModel };

/**
 * Compared literally with the order's status; this one also decides whether the main button reads
 * "Start Work" or "Continue".
 */
const PENDING = 'AssignedToInstaller';
const IN_PROGRESS = 'InProgress';

/**
 * Keep these as six-digit hex colours. The status chip appends "1A" as an alpha value for its
 * background, so "#2563EB" becomes "#2563EB1A", about 10% opaque; a colour name or a three-digit
 * form would break that.
 */
const statusColors: Readonly<Record<string, string>> = {
  [PENDING]: '#2563EB',
  [IN_PROGRESS]: '#F59E0B',
};
/**
 * Covers every status without an entry above, whether the order was resolved or disapproved.
 */
const otherStatusColor = '#16A34A';

/**
 * The field type admits just the two dates this screen shows. Both are converted without a null
 * check, so the order has to carry them.
 */
function dateText(order: InstallationModel, field: 'assignedAt' | 'estimatedResolutionDate'): string {
  return AppFunctions.formatDate(order[field].toString());
}

/**
 * One installation order: its customer, request and property, the contact numbers and the way there.
 * The main button loads the order's materials into the resolution holder, starts a pending order, and
 * replaces the details by the submission stepper.
 */
export function InstallationDetailScreen({ order }: InstallationDetailScreenProps) {
  // The flag and the handler belong together: the button shows the flag as its loading state while
  // the work begun by the handler is under way.
  const { isLoading, onMainButton } = useOneBodyStartWork(order, installationKind);
  // Kept here and not inside the sheet, because the back guard below has to read and change it.
  const [contactsOpen, setContactsOpen] = useState(false);
  const request = order.parentRequest.request;
  const property = request.property;

  // The first back with the sheet open closes the sheet and returns false, which keeps the screen;
  // the next one finds it closed and may leave. Escape in the sheet takes this path too, since
  // ContactsSheet turns it into maybePop.
  useWillPop(() => {
    if (!contactsOpen) return true;
    setContactsOpen(false);
    return false;
  });

  // Handles only a property with no coordinates at all, which gets a dialog. A list with a single
  // number passes this check and ends as the toast in openGoogleMaps.
  function navigate(): void {
    const coordinates = property.geoLocation.coordinates;
    if (coordinates.length === 0) {
      void CustomWidgets.customDialog(
        CustomWidgets.dismiss,
        'Close',
        CustomWidgets.dismiss,
        'Ok',
        'Coordinates unavailable',
        'Unavailable',
      );
      return;
    }
    // The promise can be dropped because openGoogleMaps catches its own failures and tells the
    // user about them.
    void openGoogleMaps(coordinates);
  }

  // The lookup finds nothing for a status outside the table, and the fallback then supplies the
  // colour for both the chip's text and its tint.
  const statusColor = statusColors[order.status] ?? otherStatusColor;

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: AppColors.white }}>
      <CustomAppBar
        title={CustomWidgets.appBar(installationKind.texts.detailsTitle, () => {
          navigatorKey.currentState?.pop();
        })}
      />
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2, pb: 4 }}>
        <OrderDetailIdentity
          photoUrl={request.customer.representative.profileImageUrl}
          name={order.contactPerson.fullName}
          phone={order.contactPerson.phoneNumber}
          status={order.status}
          chip={{ background: `${statusColor}1A`, text: statusColor }}
        />

        <CustomText
          text={`Service Order Number: ${order.code}`}
          fontSize={15}
          fontWeight={600}
          overflow="ellipsis"
          maxLines={2}
        />
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', py: 1 }}>
          <CustomText
            text={`Date: ${dateText(order, 'assignedAt')}`}
            fontSize={14}
            fontWeight={400}
            color={AppColors.mutedText}
          />
          {CustomWidgets.priorityStatusWidget(order.priority)}
        </Box>

        <Box sx={{ py: 1 }}>
          <LabelValueRow label="Date Assigned" value={dateText(order, 'assignedAt')} />
          <LabelValueRow label="Due Date" value={dateText(order, 'estimatedResolutionDate')} />
          <LabelValueRow label="Request Type" value={order.parentRequest.type} />
          <LabelValueRow label="Service Type" value={request.service.serviceType} />
          <LabelValueRow label="Customer Type" value={request.customer.customerType} />
          {CustomWidgets.propertyDetailsRow('Service Point Number', order.servicePointCode)}
          {CustomWidgets.propertyDetailsRow('Meter Number', order.installationMeter.code)}
          {CustomWidgets.propertyDetailsRow('Digital Address', order.location.address)}
          {CustomWidgets.propertyDetailsRow('Meter Phase', order.installationMeter.model.phase)}
          {CustomWidgets.propertyDetailsRow('Category', order.parentRequest.category)}
        </Box>

        <Heading text="Property Details" />
        <Box
          role="group"
          aria-label="Property Details"
          sx={{ border: `1px solid ${AppColors.lightBorder}`, borderRadius: '8px', px: 1.5, py: 0.5 }}
        >
          {propertyRow('House Owner', property.owner.fullName)}
          {propertyRow('Owner Number', property.owner.phoneNumber)}
          {propertyRow('House Number', property.houseNumber)}
          {propertyRow('Street Name', property.streetName)}
          {propertyRow('Community', property.community)}
          {propertyRow('Landmark', property.landmark)}
        </Box>

        <Heading text="Additional Notes" />
        <CustomText
          text={AppFunctions.returnStringOrNa(order.notes)}
          fontSize={14}
          fontWeight={400}
          color={AppColors.secondaryText}
        />

        <Box sx={{ display: 'flex', gap: 1.5, py: 3 }}>
          <CustomButton
            text="Phone"
            textColor={AppColors.brand}
            height={40}
            outlined
            iconFirst
            icon={<FontAwesomeIcon icon={faPhone} color={AppColors.brand} aria-hidden />}
            boxDecoration={pill}
            onTap={() => {
              // Only sets the flag; the sheet stays mounted below and reacts to its open prop.
              setContactsOpen(true);
            }}
          />
          <CustomButton
            text="Navigate"
            textColor={AppColors.brand}
            height={40}
            outlined
            iconFirst
            icon={<FontAwesomeIcon icon={faLocationArrow} color={AppColors.brand} aria-hidden />}
            boxDecoration={pill}
            onTap={navigate}
          />
        </Box>

        <CustomButton
          text={order.status === PENDING ? 'Start Work' : 'Continue'}
          textColor={AppColors.white}
          height={50}
          isLoading={isLoading}
          onTap={onMainButton}
        />
      </Box>
      <ContactsSheet
        open={contactsOpen}
        onClose={() => {
          // Reached when the sheet is dismissed by other means than Escape, such as a tap on the
          // backdrop; it changes the flag directly without going through the back guard.
          setContactsOpen(false);
        }}
        ownerNumber={property.owner.phoneNumber}
        customerNumber={request.customer.representative.phoneNumber}
      />
    </Box>
  );
}

/**
 * Declared after the component that uses it, which works because the component body runs only once
 * the whole module has been evaluated.
 */
const pill = { backgroundColor: 'transparent', border: `1px solid ${AppColors.brand}`, borderRadius: 999 };

/** Opens the maps application at the property; the coordinates come longitude first. */
export async function openGoogleMaps(coordinates: readonly number[]): Promise<void> {
  // The stored order and the launcher's order differ: [-0.19, 5.6] has to become openMap(5.6,
  // -0.19). Passing the array on unchanged would point to another place.
  const [longitude, latitude] = coordinates;
  try {
    // Tests for undefined and not for falsiness, since 0 is a valid latitude and longitude.
    if (latitude === undefined || longitude === undefined) throw new Error('The coordinates are incomplete');
    // The launcher can report failure by resolving to false as well as by rejecting. Throwing here
    // sends both into the one catch below.
    if (!(await platform().launcher.openMap(latitude, longitude))) throw new Error('The map was not opened');
  } catch {
    // Incomplete coordinates, a refused launch and a rejected call all give this same message; the
    // cause itself is not logged.
    CustomWidgets.showInfoToast('Could not open Google Maps.');
  }
}

/**
 * For the property's own fields, which may be blank: a missing value is shown as "N/A". The rows
 * of the request section call propertyDetailsRow directly and skip this substitution.
 */
function propertyRow(label: string, value: string) {
  return CustomWidgets.propertyDetailsRow(label, AppFunctions.returnStringOrNa(value));
}

/**
 * The h2 element gives screen readers the section structure, while CustomText sets the look; the
 * margin is reset so that only the padding spaces it.
 */
function Heading({ text }: { text: string }) {
  return (
    <Box component="h2" sx={{ m: 0, pt: 2, pb: 1 }}>
      <CustomText text={text} fontSize={16} fontWeight={600} />
    </Box>
  );
}

/**
 * Sets the label and the value at opposite ends of the line; the gap keeps them apart when both
 * are long, and right alignment holds a wrapped value to its edge.
 */
function LabelValueRow({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, py: 0.75 }}>
      <CustomText text={label} fontSize={14} fontWeight={400} color={AppColors.mutedText} />
      <CustomText text={value} fontSize={14} fontWeight={500} textAlign="right" />
    </Box>
  );
}
