import { createContext, type ReactNode, useContext } from 'react';

import type { VideoPlayerController } from './video_controller';
import type { VideoPlayerControlState } from './video_player_control_state';

/** Reaches the control overlay's state from the player view while the overlay exists. */
export class ControlKey {
  private state: VideoPlayerControlState | null = null;

  get currentState(): VideoPlayerControlState | null {
    return this.state;
  }

  attach(state: VideoPlayerControlState): void {
    this.state = state;
  }

  detach(state: VideoPlayerControlState): void {
    if (this.state === state) this.state = null;
  }
}

export interface ControllerWidgetData {
  title: string;
  controlKey: ControlKey;
  controller?: VideoPlayerController;
  /** The initialised flag when the player view last drew. */
  videoInit: boolean;
  /** Set while the controls hold the screen in full screen, so that closing the player can undo it. */
  fullScreenAsked: { current: boolean };
}

const Context = createContext<ControllerWidgetData | undefined>(undefined);

interface Props extends ControllerWidgetData {
  child: ReactNode;
}

/** Hands the player's controller and state down to the gesture layer, the controls and the slider. */
export function ControllerWidget({ child, ...data }: Props) {
  return <Context.Provider value={data}>{child}</Context.Provider>;
}

/** The nearest `ControllerWidget` above the calling view. */
export function useControllerWidget(): ControllerWidgetData {
  const data = useContext(Context);
  if (!data) throw new Error('useControllerWidget outside a ControllerWidget');
  return data;
}
