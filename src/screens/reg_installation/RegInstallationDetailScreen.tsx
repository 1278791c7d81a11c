import Box from '@mui/material/Box';
import { useState } from 'react';
import { AppColors } from '../../components/constants/AppColors';
import { AppFunctions } from '../../components/custom/AppFunctions';
import { CustomAppBar } from '../../components/custom/CustomAppBar';
import { CustomText } from '../../components/custom/CustomText';
import { CustomWidgets } from '../../components/custom/CustomWidgets';
import { navigatorKey } from '../../components/navigation/navigatorKey';
import type { JsonValue } from '../../models/losslessJson';
import type { RegInstallationModel } from '../../models/reg_installation_model';
import { regInstallationResolutionProvider } from '../../providers/regInstallationResolutionProvider';
import { ApiServices } from '../../services/api/ApiServices';
import { useStillShown } from '../authentication/useStillShown';
import { catalogueMaterials } from '../orders/materials/catalogueMaterials';
import { OrderDetailCodeLine } from '../orders/OrderDetailCodeLine';
import { OrderDetailFooter } from '../orders/OrderDetailFooter';
import { OrderDetailIdentity, type StatusChipColors } from '../orders/OrderDetailIdentity';
import { startOrderWork } from '../orders/startOrderWork';
import { regFormFor } from './regFormFor';
import { regFormRoute } from './regFormRoute';
import { regStartingQuantities } from './regStartingQuantities';

export type RegInstallationDetailScreenProps = { order: RegInstallationModel };

const PENDING = 'AssignedToInstaller';

const chipColors: Readonly<Record<string, StatusChipColors>> = {
  AssignedToInstaller: { background: '#F0F9FF', text: '#026AA2' },
  InProgress: { background: '#FEF3C7', text: '#F59E0B' },
};
const otherChipColors = { background: '#ECFDF3', text: '#027A48' };

export const regCatalogueUnreadableText = 'The material catalogue could not be read. Please try again.';

/**
 * One regularisation order, read-only. Its button loads the material catalogue into the resolution
 * holder with both starting quantity lists and replaces the details by the form the status calls for.
 * It never starts the order: the old-meter form's preview does.
 */
export function RegInstallationDetailScreen({ order }: RegInstallationDetailScreenProps) {
  const [isLoading, setIsLoading] = useState(false);
  const shown = useStillShown();
  const status = AppFunctions.returnStringOrNa(order.status);
  const oldMeter = order.meter;
  const newMeter = order.installationMeter;

  function takeCatalogue(reply: JsonValue | undefined): boolean {
    const materials = catalogueMaterials(reply);
    if (materials === undefined) {
      CustomWidgets.showInfoToast(regCatalogueUnreadableText);
      return false;
    }
    regInstallationResolutionProvider.notifier.updateProperties({
      materials,
      ...regStartingQuantities(order, materials),
    });
    return true;
  }

  function open(): void {
    const form = regFormFor(order.status);
    void navigatorKey.currentState?.pushReplacement(regFormRoute(form));
  }

  function onMainButton(): void {
    if (isLoading) return;
    regInstallationResolutionProvider.notifier.updateProperties({ regInstallationModel: order });
    void startOrderWork({
      stillShown: () => shown.current,
      setLoading: setIsLoading,
      loadCatalogue: () => new ApiServices().getMaterials(),
      takeCatalogue,
      open,
    });
  }

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: AppColors.white }}>
      <CustomAppBar
        title={CustomWidgets.appBar('Regularization Installation Details', () => {
          navigatorKey.currentState?.pop();
        })}
      />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2, pb: 4 }}>
        <OrderDetailIdentity
          photoUrl=""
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
          {row('RegInstallation Type', order.replacementType)}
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
        {heading('RegInstallation Meter')}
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

function heading(text: string) {
  return (
    <Box component="h2" sx={{ m: 0, pt: 2, pb: 1 }}>
      <CustomText text={text} fontSize={16} fontWeight={600} />
    </Box>
  );
}

function row(label: string, value: string | undefined) {
  return CustomWidgets.propertyDetailsRow(label, AppFunctions.returnStringOrNa(value));
}
