import type { Router } from './router'
import type { Tip } from './common/tip'
import type { Http } from './common/http'
import type { filters } from './common/filters'

declare module 'vue' {
  interface ComponentCustomProperties {
    $Router: Router
    $tip: Tip
    $http: Http
    $filters: typeof filters
  }
}

export {}
