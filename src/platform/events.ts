/*
 * Delivers named events to handlers kept in one set per name, so a handler added twice runs once
 * per emit.
 */
import type { EventHandler, EventService } from './types'

/** App-wide events: emit, on, off. */
export class EventBus implements EventService {
  private handlers = new Map<string, Set<EventHandler>>()

  emit(name: string, payload?: unknown): void {
    // Loops over a copy, so a handler may call on or off without changing this round.
    for (const h of [...(this.handlers.get(name) ?? [])]) h(payload)
  }

  on(name: string, handler: EventHandler): void {
    let set = this.handlers.get(name)
    if (!set) this.handlers.set(name, (set = new Set()))
    set.add(handler)
  }

  off(name: string, handler?: EventHandler): void {
    if (!handler) this.handlers.delete(name)
    else this.handlers.get(name)?.delete(handler)
  }
}
