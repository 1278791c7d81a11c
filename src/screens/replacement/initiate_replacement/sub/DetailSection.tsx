import Box from '@mui/material/Box';
import { AppColors } from '../../../../components/constants/AppColors';
import { AppFunctions } from '../../../../components/custom/AppFunctions';
import { CustomText } from '../../../../components/custom/CustomText';
import { CustomWidgets } from '../../../../components/custom/CustomWidgets';

/** One label and its value; a value that is empty or "null" reads "N/A". */
export type DetailPair = readonly [label: string, value: string];

/**
 * A block of label and value pairs, two to a row; a row of one pair stands alone. With a title it is a
 * titled section; without one, only the rows.
 */
export function DetailSection({ title, rows }: { title?: string; rows: readonly (readonly DetailPair[])[] }) {
  return (
    <Box component={title === undefined ? 'div' : 'section'} sx={{ pb: 2 }}>
      {title !== undefined && (
        <Box component="h3" sx={{ m: 0, pb: 0.5, borderBottom: `1px solid ${AppColors.lightBorder}` }}>
          <CustomText text={title} fontSize={15} fontWeight={600} />
        </Box>
      )}
      {rows.map((row) => {
        const [left, right] = row;
        if (!left) return null;
        return (
          <Box key={left[0]}>
            {CustomWidgets.rowItems(AppFunctions.returnStringOrNa(left[1]), left[0], {
              secondTitle: right?.[0] ?? '',
              secondContent: right ? AppFunctions.returnStringOrNa(right[1]) : '',
            })}
          </Box>
        );
      })}
    </Box>
  );
}
