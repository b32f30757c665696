/*
 * Types the app-wide `$` properties so templates and `this` in components are type-checked; it
 * creates no values at run time.
 */
import type { Router } from './router'
import type { Tip } from './common/tip'
import type { Http } from './common/http'
import type { filters } from './common/filters'
import type { openDocument } from './common/utils/util'

declare module 'vue' {
  interface ComponentCustomProperties {
    $Router: Router
    $tip: Tip
    $http: Http
    $filters: typeof filters
    $open: typeof openDocument
  }
}

export {}
