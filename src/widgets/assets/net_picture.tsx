import type { ImageProps } from 'expo-image';
import { useState } from 'react';
import { type ImageStyle, type StyleProp } from 'react-native';

import { AppAsset, type AssetName } from './app_asset';
import { Photo } from './photo';

interface Props extends Pick<ImageProps, 'contentFit' | 'cachePolicy'> {
  /** The picture's address; none or an empty one draws the fallback. */
  uri: string | null | undefined;
  /** The app's own drawing for a picture that is missing or does not load. */
  fallback: AssetName;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** A picture from the network that gives way to one of the app's own drawings when it is missing or broken. */
export function NetPicture({ uri, fallback, style, testID, ...image }: Props) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  if (!uri || failed === uri) return <AppAsset name={fallback} style={style} testID={testID} />;
  return <Photo {...image} alt="" source={{ uri }} style={style} onError={() => setFailed(uri)} testID={testID} />;
}
