// The bench build: the app with the bench's own fixture screens added to its route table.
// It is built apart (dist-bench/) and never ships.
import { boot } from '../src/boot'
import { buildRoutes } from '../src/core/routes'
import { benchRoutes } from './fixtures/routes'

boot([...buildRoutes(), ...benchRoutes])
