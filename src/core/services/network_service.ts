import { getReachability } from '../../platform/reachability';
import { settings } from '../constants/config';

/** One instance for the run; it alone holds the platform's reachability check. */
export class NetworkService {
  private static _i: NetworkService | undefined;

  private constructor() {}

  static get instance(): NetworkService {
    NetworkService._i ??= new NetworkService();
    return NetworkService._i;
  }

  get isOnline(): Promise<boolean> {
    return getReachability(() => settings().apiBaseUrl).isInternetReachable();
  }
}
