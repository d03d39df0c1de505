// The playlist audio player that plays on while the app is in the background.
import { Injectable, inject } from '@angular/core';

import { DataDirectory } from './data-directory';
import { WebPlaylistPlayer } from './web-playlist-player';

/** One item of the queue. */
export interface QueueItem {
  trackId: string;
  /** A web address, or a file of the data directory (its address or plain path). */
  assetUrl: string;
  /** A web address or the path of an image shipped with the app. */
  albumArt: string;
  artist: string;
  album: string;
  title: string;
}

export interface PlayerBuffer {
  /** Seconds into the current item, fractional. */
  currentPosition: number;
  /** Length of the current item in seconds; 0 while unknown. */
  duration: number;
  /** Index of the current item in the queue from 0; -1 while the queue is empty. */
  currentIndex: number;
  /** `trackId` of the current item as it was given; "" while the queue is empty. */
  trackId: string;
}

export type PlayRate = 1 | 1.5 | 2;

/** The phone's media controls (lock screen, headset); a missing handler hides its control. */
export interface MediaControls {
  play?(): void;
  pause?(): void;
  previous?(): void;
  next?(): void;
}

/**
 * Plays a queue of items one after the other; after the last item playback stops.
 * Operations complete in the order they were issued. A failed item is logged and the queue goes on.
 */
@Injectable({ providedIn: 'root', useFactory: () => new WebPlaylistPlayer(inject(DataDirectory)) })
export abstract class PlaylistPlayer {
  /** Replaces the queue; resolves once it is in place. Play then starts at the first item. */
  abstract setPlaylistItems(items: QueueItem[]): Promise<void>;
  /** Adds an item at the end; it plays after the items before it. */
  abstract add(item: QueueItem): Promise<void>;
  abstract clear(): Promise<void>;
  /** Starts or resumes at the current item. */
  abstract play(): Promise<void>;
  abstract pause(): Promise<void>;
  /** The current item goes on from that second. */
  abstract seekTo(second: number): Promise<void>;
  /** Speed of this and the following items. */
  abstract setRate(rate: PlayRate): Promise<void>;
  abstract getBuffer(): Promise<PlayerBuffer>;
  abstract setControls(controls: MediaControls): void;
}
