/*
 * Answers location questions through the app's own native channel when the build has it, and
 * through expo-location and the system settings otherwise. The check is made on each GPS call, so
 * both kinds of build share one interface. Permission and position come from expo-location in
 * either case.
 */
import * as Location from 'expo-location';
import { Linking, Platform } from 'react-native';

import { phoneChannels } from '@/platform/channels/channels';
import { optionalNativeModule } from '@/platform/native_module';
import type { DeviceLocationFacility, GpsBridgeEvent, PermissionState } from './types';

/** The app's own channel module; its presence means the GPS bridge is in this build. */
interface ChannelEventsModule {
  addListener(
    event: 'onChannelEvent',
    listener: (e: { channel: string; event?: unknown; error?: unknown; done?: boolean }) => void,
  ): { remove(): void };
}

/**
 * Null means the build lacks the module, which selects the fallback.
 */
function bridge(): ChannelEventsModule | null {
  return optionalNativeModule<ChannelEventsModule>('QilansheChannels');
}

function permissionState(status: string): PermissionState {
  // Any status outside the three known ones counts as not yet decided.
  return status === 'granted' || status === 'denied' || status === 'restricted' ? status : 'undetermined';
}

/**
 * The GPS bridge where the build carries it; otherwise expo-location answers whether the location
 * service is on and the system's own settings pages stand in for "openGPS".
 */
export const phoneDeviceLocation = {
  hasSettingsPages: true,
  async checkGps(channel: string) {
    // Only a strict `true` means on; null or any other value from the bridge reads as off.
    if (bridge()) return (await phoneChannels.invokeMethod<unknown>(channel, 'checkGPS')) === true;
    return Location.hasServicesEnabledAsync();
  },
  async openGps(channel: string) {
    if (bridge()) return phoneChannels.invokeMethod<unknown>(channel, 'openGPS');
    // Android can open the location page directly; other systems get the app's settings page.
    if (Platform.OS === 'android') return Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS');
    return Linking.openSettings();
  },
  listenGpsEvents(channel: string, listener: (event: GpsBridgeEvent) => void) {
    const native = bridge();
    // Without the bridge no events come, and unsubscribing does nothing.
    if (!native) return () => undefined;
    const sub = native.addListener('onChannelEvent', (e) => {
      // One native event serves all channels, so items of other channels are dropped here.
      if (e.channel !== channel) return;
      // The end is tested first: an item with both `done` and an error is reported as `done`.
      if (e.done) listener({ kind: 'done' });
      else if (e.error !== undefined) listener({ kind: 'error', error: e.error });
      else listener({ kind: 'event', value: e.event });
    });
    return () => sub.remove();
  },
  async requestPermission() {
    const answer = await Location.requestForegroundPermissionsAsync();
    return permissionState(answer.status);
  },
  async openAppSettings() {
    await Linking.openSettings();
  },
  async getCurrentPosition() {
    // Low accuracy is requested, and only the coordinates are passed on.
    const fix = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Low });
    return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
  },
} satisfies DeviceLocationFacility;
