/*
 * Draws the list of stored offline orders under a line with an upload prompt and button, or an
 * empty-state notice when there are none. It keeps no state of its own: the parent passes the
 * records in, is told of a tap through onSync, and changes the list by passing new records.
 */
import Box from '@mui/material/Box';
import { AppColors } from '../../components/constants/AppColors';
import { CustomButton } from '../../components/custom/CustomButton';
import { CustomText } from '../../components/custom/CustomText';
import { CustomWidgets } from '../../components/custom/CustomWidgets';
import { ServiceOrderCard } from '../../components/custom/ServiceOrderCard';
import type { OfflineOrderRow, OfflineTabConfig } from './OrderListKind';
import { OrderListTexts } from './OrderListTexts';

export type OfflineTabPageProps = {
  config: OfflineTabConfig;
  records: readonly OfflineOrderRow[];
  onSync: () => void;
};

/** The submissions waiting in the kind's offline table, and the button that uploads them. */
export function OfflineTabPage({ config, records, onSync }: OfflineTabPageProps) {
  // Returning here also leaves out the upload button, so onSync cannot be triggered from this page
  // while the list is empty. Otherwise the records are drawn in the order given, keyed by id,
  // which therefore has to be unique among them.
  if (records.length === 0) {
    return CustomWidgets.emptyServiceData(OrderListTexts.noDataTitle, config.emptyText);
  }
  return (
    <Box
      tabIndex={0}
      sx={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain', px: 2, pb: 2 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1, py: 1 }}>
        <CustomText
          text={OrderListTexts.uploadPrompt}
          fontSize={12}
          fontWeight={400}
          fontStyle="italic"
          color={AppColors.mutedText}
        />
        <CustomButton
          text={OrderListTexts.uploadButton}
          fontSize={12}
          textColor={AppColors.white}
          width={110}
          height={32}
          onTap={onSync}
        />
      </Box>
      <Box component="ul" aria-label="Offline orders" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {records.map((record) => (
          <Box component="li" key={record.id} sx={{ pt: 1 }}>
            <ServiceOrderCard order={record} iconColor={config.cardColor} isOffline />
          </Box>
        ))}
      </Box>
    </Box>
  );
}
