import type { Observable } from 'rxjs';
import { token } from '@/core/di/token';

/** The kinds of link a device can report; "none" means no connection at all. */
export type ConnectivityResult = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

/** The platform's connectivity facility. */
export interface ConnectivityPort {
  checkConnectivity(): Promise<ConnectivityResult[]>;
  /** Every change of the reported kinds; nothing is replayed to a late subscriber. */
  readonly onConnectivityChanged: Observable<ConnectivityResult[]>;
}

export const ConnectivityPortToken = token<ConnectivityPort>('Connectivity');
