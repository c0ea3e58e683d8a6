/*
 * Draws five player symbols as square images: every component passes its own symbol name to
 * `AppAsset` and uses `size` for both width and height. `color` is handed on untouched, so when a
 * caller leaves it out, `AppAsset` receives `undefined` and decides the colour.
 */
import { AppAsset } from '@/widgets/assets/app_asset';

/** The player's buttons, drawn from the app's symbols (white over the video unless told otherwise). */
interface IconProps {
  size: number;
  color?: string;
}

export function PlayIcon({ size, color }: IconProps) {
  return <AppAsset name="symbols/play" style={{ width: size, height: size }} color={color} />;
}

export function PauseIcon({ size, color }: IconProps) {
  return <AppAsset name="symbols/pause" style={{ width: size, height: size }} color={color} />;
}

export function FullScreenIcon({ size, color }: IconProps) {
  return <AppAsset name="symbols/fullscreen" style={{ width: size, height: size }} color={color} />;
}

export function ExitFullScreenIcon({ size, color }: IconProps) {
  return <AppAsset name="symbols/fullscreen_exit" style={{ width: size, height: size }} color={color} />;
}

export function BackArrowIcon({ size, color }: IconProps) {
  return <AppAsset name="symbols/back_arrow" style={{ width: size, height: size }} color={color} />;
}
