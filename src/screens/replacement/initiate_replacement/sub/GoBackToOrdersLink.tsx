import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { AppColors } from '../../../../components/constants/AppColors';

/** The quiet way out of the wizard, under every step: the caller ends the initiation. */
export function GoBackToOrdersLink({ onTap }: { onTap: () => void }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', pt: 2 }}>
      <Button
        variant="text"
        onClick={onTap}
        sx={{
          minHeight: 48,
          color: AppColors.brand,
          fontFamily: 'Manrope, system-ui, sans-serif',
          fontWeight: 600,
          textTransform: 'none',
          textDecoration: 'underline',
        }}
      >
        Go back to orders
      </Button>
    </Box>
  );
}
