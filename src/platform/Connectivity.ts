export type ConnectionKind = 'mobile' | 'wifi' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

export type Connectivity = {
  /** The kinds of link the device has now; `['none']` when it has none. */
  checkConnectivity(): Promise<ConnectionKind[]>;
};
