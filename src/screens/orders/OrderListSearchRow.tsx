import { faMagnifyingGlass } from '@fortawesome/free-solid-svg-icons/faMagnifyingGlass';
import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
import Box from '@mui/material/Box';
import { memo } from 'react';
import { CustomDropdownButton } from '../../components/custom/CustomDropdownButton';
import { CustomTextFormField } from '../../components/custom/CustomTextFormField';
import type { TextController } from '../../components/custom/TextController';
import type { SearchFieldOption } from './OrderListKind';

export type OrderListSearchRowProps = {
  controller: TextController;
  hint: string;
  options: readonly SearchFieldOption[];
  searchField: string;
  onSearchFieldChanged: (label: string) => void;
};

/** The search text and, beside it, the field the back end searches; the text is debounced by the list. */
export const OrderListSearchRow = memo(function OrderListSearchRow({
  controller,
  hint,
  options,
  searchField,
  onSearchFieldChanged,
}: OrderListSearchRowProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, pt: 1.5, pb: 0.5 }}>
      <Box sx={{ flex: 3, minWidth: 0 }}>
        <CustomTextFormField
          controller={controller}
          hintText={hint}
          prefixIcon={<FontAwesomeIcon icon={faMagnifyingGlass} aria-hidden />}
          textInputAction="done"
        />
      </Box>
      <Box sx={{ flex: 2, minWidth: 0 }}>
        <CustomDropdownButton
          accessibleName="Search by"
          items={options.map((option) => option.label)}
          value={searchField}
          onChanged={onSearchFieldChanged}
        />
      </Box>
    </Box>
  );
});
