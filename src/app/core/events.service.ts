import { Injectable } from '@angular/core';

/**
 * The bus's topics and their payloads. Each feature adds its own topics by augmenting this
 * interface from its records file (`declare module '.../core/events.service'`), so the bus
 * names no feature while every publish and subscribe is checked against the payload type.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface EventTopics {}

export type EventTopic = keyof EventTopics & string;

export type EventHandler<T> = (data: T) => void;

/** Handle by which a subscriber leaves its topic. */
export interface EventSubscription {
  unsubscribe(): void;
}

/** Publish/subscribe by topic; a publish to a topic nobody subscribed to is dropped. */
@Injectable({ providedIn: 'root' })
export class Events {
  private readonly channels = new Map<string, EventHandler<never>[]>();

  subscribe<K extends EventTopic>(topic: K, handler: EventHandler<EventTopics[K]>): EventSubscription {
    let handlers = this.channels.get(topic);
    if (!handlers) {
      handlers = [];
      this.channels.set(topic, handlers);
    }
    const entry = handler as EventHandler<never>;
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
  publish<K extends EventTopic>(topic: K, data: EventTopics[K]): void {
    const handlers = this.channels.get(topic) as EventHandler<EventTopics[K]>[] | undefined;
    if (!handlers) return;
    for (const handler of [...handlers]) {
      try {
        handler(data);
      } catch (err) {
        console.error(`Handler of "${topic}" failed`, err);
      }
    }
  }

  destroy(topic: EventTopic): void {
    const handlers = this.channels.get(topic);
    if (!handlers) return;
    handlers.length = 0;
    this.channels.delete(topic);
  }
}
