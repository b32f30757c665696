import { router as appRouter, type RoutePath, type Router } from '@/router'
import { backStep, nextStep, type RecordSectionKind, type SectionStep } from '../sections'

/** The foot bar's "上一步" and "下一步" of a section list, in the sections' order. */
export function useSectionSteps(kind: RecordSectionKind, router: Pick<Router, 'push' | 'replace'> = appRouter) {
  const go = ({ path, replace }: SectionStep<RoutePath>) => (replace ? router.replace(path) : router.push(path))
  return {
    back: () => go(backStep(kind)),
    /** The last section's way on is its submission, which its page does. */
    next: () => go(nextStep(kind)),
  }
}
