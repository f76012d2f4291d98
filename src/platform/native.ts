import type { NativeModule, NativeModules } from './types'

/** Native modules by name; none exists in a browser unless registered. */
export class NativeRegistry implements NativeModules {
  private modules = new Map<string, NativeModule>()
  get(name: string): NativeModule | undefined {
    return this.modules.get(name)
  }
  register(name: string, module: NativeModule): void {
    this.modules.set(name, module)
  }
}
