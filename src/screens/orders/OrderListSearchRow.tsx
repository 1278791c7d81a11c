/*
 * Draws the search text field and the choices that narrow an order list, passing each change to
 * the caller. The typed text lives in the caller's controller, and the chosen field and district
 * come back as props, so the one state kept here is whether the filter row is open. The component
 * is memoised: it skips a redraw while its props stay identical, which needs stable callbacks and
 * a stable `districtChoice` object from the parent.
 */
import { faMagnifyingGlass } from '@fortawesome/free-solid-svg-icons/faMagnifyingGlass';
import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
import Box from '@mui/material/Box';
import { memo, useState } from 'react';
import { AppColors } from '../../components/constants/AppColors';
import { CustomButton } from '../../components/custom/CustomButton';
import { CustomDropdownButton } from '../../components/custom/CustomDropdownButton';
import { CustomTextFormField } from '../../components/custom/CustomTextFormField';
import type { TextController } from '../../components/custom/TextController';
import type { District } from '../../models/service_point_model';
import type { SearchFieldOption } from './OrderListKind';

/** The districts a region's contractor may restrict the list to, and the one chosen (by id). */
export type DistrictChoice = {
  /**
   * The ids are the dropdown's values and the names just its labels, so two districts with the
   * same name stay apart. An id that is not in the list is shown as it is.
   */
  districts: readonly District[];
  /**
   * Undefined until a district is chosen, which leaves the dropdown on its hint.
   */
  selectedId: string | undefined;
  onSelected: (id: string) => void;
};

export type OrderListSearchRowProps = {
  controller: TextController;
  hint: string;
  options: readonly SearchFieldOption[];
  /**
   * The label of the chosen option, not its back-end path: "Phone" here, while the list sends
   * `contactPerson.phoneNumber`.
   */
  searchField: string;
  onSearchFieldChanged: (label: string) => void;
  /** Given, the search-by choice moves into a filter row with the districts, opened by "Filter". */
  districtChoice?: DistrictChoice | undefined;
};

/** The search text and, beside it, the field the back end searches; the text is debounced by the list. */
export const OrderListSearchRow = memo(function OrderListSearchRow({
  controller,
  hint,
  options,
  searchField,
  onSearchFieldChanged,
  districtChoice,
}: OrderListSearchRowProps) {
  // Closing the filter row loses no choice, since the field and the district are held by the
  // caller.
  const [isFilterShown, setIsFilterShown] = useState(false);
  // Built once and placed in one of two spots: beside the text field without districts, or inside
  // the filter row with them. The two conditions exclude each other, so it is not drawn twice.
  const searchBy = (
    <CustomDropdownButton
      accessibleName="Search by"
      hint="Search by..."
      items={options.map((option) => option.label)}
      value={searchField}
      onChanged={onSearchFieldChanged}
    />
  );
  return (
    <Box sx={{ px: 2, pt: 1.5, pb: 0.5, display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ flex: 3, minWidth: 0 }}>
          <CustomTextFormField
            controller={controller}
            hintText={hint}
            prefixIcon={<FontAwesomeIcon icon={faMagnifyingGlass} aria-hidden />}
            textInputAction="done"
          />
        </Box>
        <Box sx={{ flex: 2, minWidth: 0 }}>
          {districtChoice === undefined ? (
            searchBy
          ) : (
            <CustomButton
              text={isFilterShown ? 'Done' : 'Filter'}
              textColor={AppColors.white}
              height={40}
              onTap={() => {
                // Toggles from the latest state, so two taps handled before a redraw cancel out
                // instead of both opening the row.
                setIsFilterShown((shown) => !shown);
              }}
            />
          )}
        </Box>
      </Box>
      {districtChoice !== undefined && isFilterShown && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>{searchBy}</Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <CustomDropdownButton
              accessibleName="District"
              hint="Select District..."
              items={districtChoice.districts.map((district) => district.id)}
              itemLabel={(id) => districtChoice.districts.find((district) => district.id === id)?.name ?? id}
              value={districtChoice.selectedId}
              onChanged={districtChoice.onSelected}
            />
          </Box>
        </Box>
      )}
    </Box>
  );
});
