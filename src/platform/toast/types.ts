export type ToastGravity = 'top' | 'center' | 'bottom';
export type ToastLength = 'short' | 'long';

export interface ToastOptions {
  gravity?: ToastGravity;
  length?: ToastLength;
  /** A colour React Native can draw, such as "rgba(0,0,0,0.87)". */
  backColor?: string;
  textColor?: string;
  fontSize?: number;
  /** How long iOS keeps it, in seconds (1 when not given); Android has only its two lengths. */
  iosSeconds?: number;
}

/** The platform's short text toasts, drawn above everything. */
export interface ToastFacility {
  show(message: string, options?: ToastOptions): void;
}
