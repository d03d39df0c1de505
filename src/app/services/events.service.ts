import { Injectable } from '@angular/core';

export type EventHandler<T = unknown> = (data: T) => void;

/** Handle by which a subscriber leaves its topic. */
export interface EventSubscription {
  unsubscribe(): void;
}

/** Topics of the app-wide bus. */
export const PLAYER_DATA = 'player-data';
export const PLAYER_CLOSE = 'player-close';

/** Publish/subscribe by topic; a publish to a topic nobody subscribed to is dropped. */
@Injectable({ providedIn: 'root' })
export class Events {
  private readonly channels = new Map<string, EventHandler[]>();

  subscribe<T>(topic: string, handler: EventHandler<T>): EventSubscription {
    let handlers = this.channels.get(topic);
    if (!handlers) {
      handlers = [];
      this.channels.set(topic, handlers);
    }
    const entry = handler as EventHandler;
    handlers.push(entry);
    const channel = handlers;
    return {
      unsubscribe: () => {
        const i = channel.indexOf(entry);
        if (i >= 0) channel.splice(i, 1);
      },
    };
  }

  /** Calls every handler of `topic` in subscription order before returning. */
  publish<T>(topic: string, data: T): void {
    const handlers = this.channels.get(topic);
    if (!handlers) return;
    for (const handler of [...handlers]) {
      try {
        handler(data);
      } catch (err) {
        console.error(`Handler of "${topic}" failed`, err);
      }
    }
  }

  destroy(topic: string): void {
    const handlers = this.channels.get(topic);
    if (!handlers) return;
    handlers.length = 0;
    this.channels.delete(topic);
  }
}
