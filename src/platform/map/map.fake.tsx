import { useLayoutEffect, useState } from 'react';
import { View } from 'react-native';

import { recordingController } from './stand_in';
import type { MapController, MapFacility, MapViewProps } from './types';

/** One map view the page drew: what it was given, and its controller once the test creates it. */
export interface FakeMapInstance {
  props: MapViewProps;
  controller: MapController & { images: Set<string> };
  /** The SDK's callbacks, which the test fires. */
  create(): void;
  loadStyle(): void;
}

/**
 * Records each map view and lets the test play the SDK: creating the map and loading its style.
 * `failAssets` makes every asset read fail.
 */
export class FakeMap implements MapFacility {
  readonly views: FakeMapInstance[] = [];
  readonly assetReads: number[] = [];
  failAssets = false;

  readonly MapView = fakeMapView(this);

  track(props: MapViewProps): FakeMapInstance {
    const controller = recordingController(() => {});
    const made: FakeMapInstance = {
      props,
      controller,
      create: () => made.props.onMapCreated(controller),
      loadStyle: () => made.props.onStyleLoaded(),
    };
    this.views.push(made);
    return made;
  }

  async readAsset(asset: number): Promise<Uint8Array> {
    this.assetReads.push(asset);
    if (this.failAssets) throw new Error('asset not readable');
    return new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
  }

  /** The view drawn last. */
  get last(): FakeMapInstance | undefined {
    return this.views.at(-1);
  }
}

/** The fake's view: one recorded instance per drawn view, which always sees the latest props. */
function fakeMapView(owner: FakeMap) {
  return function FakeMapView(props: MapViewProps) {
    const [instance] = useState(() => owner.track(props));
    useLayoutEffect(() => {
      instance.props = props;
    });
    return <View testID={props.testID ?? 'fake-map'} />;
  };
}
