/** The application's one palette. Every widget takes its colours from here. */
export const AppColors = {
  brand: '#414292',
  text: '#111827',
  mutedText: '#6B7280',
  secondaryText: '#4B5563',
  hint: '#9CA3AF',
  border: '#D1D5DB',
  lightBorder: '#E5E7EB',
  cardBorder: '#EAECF0',
  readOnlyFill: '#F3F4F6',
  white: '#FFFFFF',
  black: '#000000',
  /** The standard red of the Material palette: error borders, required-field asterisks. */
  error: '#F44336',
  /** The standard green of the Material palette: accepted resolutions, "Success" titles. */
  success: '#4CAF50',
  priorityLow: '#6B7280',
  priorityMedium: '#F59E0B',
  priorityHigh: '#EF4444',
} as const;
