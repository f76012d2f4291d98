import type { NativeCallback, NativeModule, NativeModules } from './types'

/** Native modules by name; none exists in a browser unless registered. */
export class NativeRegistry implements NativeModules {
  private modules = new Map<string, NativeModule>()
  private callbacks = new Map<string, { onSuccess?: NativeCallback; onFailure?: NativeCallback }>()
  private nextId = 0

  get(name: string): NativeModule | undefined {
    return this.modules.get(name)
  }
  register(name: string, module: NativeModule): void {
    this.modules.set(name, module)
  }
  callbackId(onSuccess?: NativeCallback, onFailure?: NativeCallback): string {
    const id = `native${++this.nextId}`
    this.callbacks.set(id, { onSuccess, onFailure })
    return id
  }
  callbackFromNative(id: string, result: { ok: boolean; value?: unknown }): void {
    const pair = this.callbacks.get(id)
    if (!pair) return
    this.callbacks.delete(id)
    const callback = result.ok ? pair.onSuccess : pair.onFailure
    callback?.(result.value)
  }
  /** ids of the calls still waiting for the native side */
  pending(): string[] {
    return [...this.callbacks.keys()]
  }
}
