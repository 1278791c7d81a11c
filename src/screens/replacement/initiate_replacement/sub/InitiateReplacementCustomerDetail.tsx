/*
 * Lays out the chosen service point read-only, so that the user can check the customer, the
 * service and the old meter before going on. All values come from the one service point in the
 * replacement store, and nothing is written back; the buttons only move the shared step counter.
 */
import Box from '@mui/material/Box';
import { replacementProvider } from '../../../../providers/replacementProvider';
import { DetailSection } from './DetailSection';
import { nextStep, previousStep, StepButtons } from './StepButtons';

/** Step 2: what the back end holds of the chosen service point, its customer and its meter. */
export function InitiateReplacementCustomerDetail() {
  // Selects the service point alone, so changes to other wizard fields do not render this step
  // again.
  const servicePoint = replacementProvider.useWatch((state) => state.servicePoint);
  // Without a service point there is nothing to read below, so not even the buttons appear; the
  // wizard falls back to its first step in that case.
  if (!servicePoint) return null;
  const { customer, property, meter } = servicePoint;
  const representative = customer.representative;
  return (
    <Box>
      <DetailSection
        title="Contact"
        rows={[
          [
            ['Type', customer.customerType],
            ['Title', representative.title],
          ],
          [
            ['Phone', representative.phoneNumber],
            ['Digital Address', property.ghanaPostAddress],
          ],
          [['Full Name', representative.fullName]],
          [['Email', representative.emailAddress]],
        ]}
      />
      <DetailSection
        title="Service"
        rows={[
          [
            ['Service Class', servicePoint.serviceClass],
            ['Status', servicePoint.subStatus],
          ],
          [
            ['SPN', servicePoint.code],
            ['Account Number', servicePoint.accountCode],
          ],
          [['Geo Code', servicePoint.geoCode]],
        ]}
      />
      <DetailSection
        title="Meter"
        rows={[
          [
            ['Meter Status', meter.status],
            ['Meter Number', servicePoint.meterCode],
          ],
          [
            ['Meter Make', meter.modelMeta.brandName],
            ['Meter Model', meter.modelMeta.modelName],
          ],
          [
            ['Meter Type', meter.modelType],
            ['Meter Phase', meter.modelMeta.phase],
          ],
        ]}
      />
      <StepButtons onBack={previousStep} next={{ text: 'Next', onTap: nextStep }} />
    </Box>
  );
}
