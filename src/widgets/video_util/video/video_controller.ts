import { createVideoPlayer, type VideoPlayer } from 'expo-video';

/** What the player reports; durations and positions in whole milliseconds. */
export interface VideoValue {
  isInitialized: boolean;
  duration: number;
  position: number;
  isPlaying: boolean;
  hasError: boolean;
  errorDescription?: string;
  volume: number;
}

type Listener = () => void;

const toMs = (seconds: number) => (Number.isFinite(seconds) && seconds > 0 ? Math.trunc(seconds * 1000) : 0);

/**
 * One network video: initialise, play, pause, seek and volume over the platform's player, and a value
 * that listeners hear on every change. The owner releases it with `dispose`.
 */
export class VideoPlayerController {
  private readonly player: VideoPlayer;
  private listeners: Listener[] = [];
  private subscriptions: { remove(): void }[] = [];
  private initialized = false;
  private error?: string;
  /** The platform stops at the end without moving its clock past it; the end counts as position = duration. */
  private atEnd = false;
  private disposed = false;
  private initWaiters: { resolve(): void; reject(e: Error): void }[] = [];

  constructor(readonly dataSource: string) {
    this.player = createVideoPlayer({ uri: dataSource });
    this.player.timeUpdateEventInterval = 0.25;
    this.subscriptions = [
      this.player.addListener('statusChange', ({ status, error }) => {
        if (status === 'readyToPlay' && !this.initialized) {
          this.initialized = true;
          for (const w of this.initWaiters.splice(0)) w.resolve();
        } else if (status === 'error') {
          this.error = error?.message ?? 'error';
          for (const w of this.initWaiters.splice(0)) w.reject(new Error(this.error));
        }
        this.notify();
      }),
      this.player.addListener('playingChange', ({ isPlaying }) => {
        if (isPlaying) this.atEnd = false;
        this.notify();
      }),
      this.player.addListener('timeUpdate', () => this.notify()),
      this.player.addListener('playToEnd', () => {
        this.atEnd = true;
        this.notify();
      }),
    ];
  }

  get value(): VideoValue {
    const duration = this.initialized ? toMs(this.player.duration) : 0;
    return {
      isInitialized: this.initialized,
      duration,
      position: this.atEnd ? duration : Math.min(toMs(this.player.currentTime), duration || Infinity),
      isPlaying: !this.disposed && this.player.playing,
      hasError: this.error !== undefined,
      errorDescription: this.error,
      volume: this.disposed ? 0 : this.player.volume,
    };
  }

  /** Completes once the video can play; fails when it cannot be loaded. */
  initialize(): Promise<void> {
    if (this.initialized) return Promise.resolve();
    if (this.error !== undefined) return Promise.reject(new Error(this.error));
    if (this.player.status === 'readyToPlay') {
      this.initialized = true;
      return Promise.resolve();
    }
    return new Promise((resolve, reject) => this.initWaiters.push({ resolve, reject }));
  }

  /** The current position in whole milliseconds. */
  async position(): Promise<number> {
    return this.value.position;
  }

  async play(): Promise<void> {
    if (this.disposed) return;
    this.atEnd = false;
    this.player.play();
  }

  async pause(): Promise<void> {
    if (this.disposed) return;
    this.player.pause();
  }

  async seekTo(ms: number): Promise<void> {
    if (this.disposed) return;
    this.atEnd = false;
    this.player.currentTime = Math.max(0, ms) / 1000;
    this.notify();
  }

  async setVolume(volume: number): Promise<void> {
    if (this.disposed) return;
    this.player.volume = volume;
    this.notify();
  }

  /** The platform player, for the view that draws it. */
  get videoPlayer(): VideoPlayer {
    return this.player;
  }

  addListener(listener: Listener): void {
    this.listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners = this.listeners.filter((l) => l !== listener);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.listeners = [];
    for (const s of this.subscriptions) s.remove();
    this.subscriptions = [];
    for (const w of this.initWaiters.splice(0)) w.reject(new Error('disposed'));
    this.player.release();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  private notify() {
    for (const l of [...this.listeners]) l();
  }
}
