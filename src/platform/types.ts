import type { DeviceFacility } from './device/types';
import type { PrefsFacility } from './prefs/types';
import type { SecureStoreFacility } from './secure_store/types';

/**
 * Everything the app asks of the phone. Feature code reaches it through `platform()`;
 * each facility has a phone implementation, a web one (or a stand-in) and a fake for tests.
 */
export interface AppPlatform {
  device: DeviceFacility;
  prefs: PrefsFacility;
  secureStore: SecureStoreFacility;
}
