/** The colours of the order cards' icons, by tab: Material red, orange, green and grey. */
export const OrderListColors = {
  red: '#F44336',
  orange: '#FF9800',
  green: '#4CAF50',
  grey: '#9E9E9E',
} as const;
