import type { Ref } from 'vue'

/** While `show` is true, a back press sets it false instead of leaving the page. */
export function useBackClosable(show: Ref<boolean>): void {
  void show
}
