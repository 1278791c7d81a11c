import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
import { faChevronDown } from '@fortawesome/free-solid-svg-icons/faChevronDown';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { outlinedInputClasses } from '@mui/material/OutlinedInput';
import { selectClasses } from '@mui/material/Select';
import { useRef } from 'react';
import { AppColors } from '../constants/AppColors';
import { useFieldLabelId } from './FieldLabel';
import { touchTargetSx } from './touchTarget';

export type CustomDropdownButtonProps = {
  /**
   * Must be distinct, since each serves as React key and as select value; an empty string among
   * them would show as the hint once chosen.
   */
  items: readonly string[];
  value?: string;
  onChanged: (value: string) => void;
  hint?: string;
  /** The name read out where no visible label names the dropdown. */
  accessibleName?: string;
  /** What an item shows, where items are keys (ids) rather than texts; the item itself when absent. */
  itemLabel?: (item: string) => string;
};

/**
 * MUI hands its icon class in through `className`; without passing it on, the position rules set
 * for that class below would miss the chevron.
 */
function ChevronDown({ className }: { className?: string }) {
  return (
    <FontAwesomeIcon
      icon={faChevronDown}
      className={className}
      style={{ fontSize: 12, color: AppColors.text }}
    />
  );
}

/**
 * Single choice among texts; each item's value is its text (shown as `itemLabel` gives it). A value that
 * is no item counts as none chosen.
 */
export function CustomDropdownButton({
  items,
  value,
  onChanged,
  hint = 'Select...',
  accessibleName,
  itemLabel = (item) => item,
}: CustomDropdownButtonProps) {
  const labelId = useFieldLabelId();
  const rootRef = useRef<HTMLDivElement>(null);
  const chosen = value !== undefined && items.includes(value) ? value : '';

  return (
    <Select<string>
      ref={rootRef}
      value={chosen}
      displayEmpty
      fullWidth
      size="small"
      labelId={labelId}
      inputProps={{ 'aria-label': labelId === undefined ? accessibleName : undefined }}
      onChange={(event) => {
        onChanged(event.target.value);
      }}
      renderValue={(selected) =>
        selected === '' ? <span style={{ color: AppColors.hint }}>{hint}</span> : itemLabel(selected)
      }
      IconComponent={ChevronDown}
      MenuProps={{
        // The choices open inside the screen's main landmark, where the dropdown is, not after it.
        container: () => rootRef.current?.closest('main') ?? null,
        slotProps: {
          paper: { sx: { backgroundColor: AppColors.white, maxHeight: 300 } },
        },
      }}
      sx={{
        ...touchTargetSx,
        backgroundColor: AppColors.white,
        fontFamily: 'Manrope, system-ui, sans-serif',
        fontSize: 14,
        color: AppColors.text,
        borderRadius: '5px',
        [`& .${selectClasses.select}`]: {
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        },
        [`& .${selectClasses.icon}`]: { right: 12, top: 'calc(50% - 6px)' },
        [`& .${outlinedInputClasses.notchedOutline}`]: { borderColor: AppColors.border, borderWidth: 1 },
        [`&:hover .${outlinedInputClasses.notchedOutline}`]: { borderColor: AppColors.border },
        [`&.${outlinedInputClasses.focused} .${outlinedInputClasses.notchedOutline}`]: {
          borderColor: AppColors.brand,
          borderWidth: 1,
        },
      }}
    >
      {items.map((item) => (
        <MenuItem key={item} value={item} sx={{ fontSize: 14, color: AppColors.text }}>
          {itemLabel(item)}
        </MenuItem>
      ))}
    </Select>
  );
}
