/*
 * Keeps a player's listeners in one set per event and hands an emitted payload to them in the
 * order they were added.
 */
import {
  type AudioPlayerEventName,
  type AudioPlayerEvents,
  type AudioPlayerListener,
  type Subscription,
} from './audioPlayer.types';
import { errorMessage, log } from './log';

/**
 * A `never` payload lets listeners of different events share one map; `emit` and `add` cast at the
 * edges.
 */
type ListenerSet = Set<(payload: never) => void>;

/** A player's listeners by event; one that throws is logged and the others still hear. */
export function playerListeners() {
  const listeners = new Map<AudioPlayerEventName, ListenerSet>();
  return {
    emit<E extends AudioPlayerEventName>(event: E, payload: AudioPlayerEvents[E]): void {
      const set = listeners.get(event);
      if (!set) return;
      // Iterates over a copy, so a listener added or removed during an emit changes only later
      // ones.
      for (const listener of [...set]) {
        try {
          (listener as AudioPlayerListener<E>)(payload);
        } catch (error) {
          log.error(`audio player listener failed: ${errorMessage(error)}`);
        }
      }
    },
    add<E extends AudioPlayerEventName>(event: E, listener: AudioPlayerListener<E>): Subscription {
      let set = listeners.get(event);
      if (!set) {
        set = new Set();
        listeners.set(event, set);
      }
      set.add(listener as (payload: never) => void);
      return {
        remove() {
          set.delete(listener as (payload: never) => void);
        },
      };
    },
  };
}
