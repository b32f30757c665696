import type { ActionContext } from 'vuex'
import type { actionModules } from './actionModules'
import type { ActionName, AppActions, RootState } from './types'

/** The declared actions that module `M` registers. */
export type ActionsOf<M extends keyof RootState> = { [A in ActionName]: (typeof actionModules)[A] extends M ? A : never }[ActionName]

/**
 * Module `M`'s action handlers as the store declares them: exactly its actions, each taking its
 * declared payload and completing with its declared answer (Vuex wraps a plain value in a promise).
 */
export type DeclaredActions<S, M extends keyof RootState> = {
  [A in ActionsOf<M>]: (
    context: ActionContext<S, RootState>,
    ...payload: Parameters<AppActions[A]>
  ) => ReturnType<AppActions[A]> | Awaited<ReturnType<AppActions[A]>>
}

/** The one action of a list module of `M`, with the service function it hands each page from. */
export type DeclaredListAction<M extends keyof RootState> = { [A in ActionsOf<M>]: { action: A; fetch: AppActions[A] } }[ActionsOf<M>]
