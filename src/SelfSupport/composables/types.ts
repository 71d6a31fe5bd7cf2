import type { UnwrapNestedRefs } from 'vue'
import type { ServiceList } from './useServiceList'

/** The shared list state as the pages hold it (reactive, refs unwrapped). */
export type ServiceListState = UnwrapNestedRefs<ServiceList>
