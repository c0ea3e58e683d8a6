export type ToastGravity = 'top' | 'center' | 'bottom';
export type ToastLength = 'short' | 'long';

export interface ToastOptions {
  gravity?: ToastGravity;
  length?: ToastLength;
  /** A colour React Native can draw, such as "rgba(0,0,0,0.87)". */
  backColor?: string;
  textColor?: string;
  fontSize?: number;
}

/** The platform's short text toasts, drawn above everything. */
export interface ToastFacility {
  show(message: string, options?: ToastOptions): void;
}
