/*
 * Answers method-channel calls in the browser without native code.
 */
import { standInChannels } from './stand_in';
import type { MethodChannelsFacility } from './types';

export const phoneChannels: MethodChannelsFacility = standInChannels('web');
