/*
 * Starts the app: builds the routes, then boots with them.
 */
import { boot } from './boot'
import { buildRoutes } from './core/routes'

boot(buildRoutes())
