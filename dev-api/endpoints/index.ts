import type { Api } from '../api'

/** Every endpoint module; a feature adds its module to this list. */
const modules: ((api: Api) => void)[] = []

export function registerEndpoints(api: Api): void {
  for (const register of modules) register(api)
}
