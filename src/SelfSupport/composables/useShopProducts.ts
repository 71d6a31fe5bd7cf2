// The products of one shop, page by page (the shop home and the in-shop search).
import { usePagedList } from '@/core/composables/usePagedList'
import { PagesList } from '../api/catalogue'
import type { PagesListQuery, ProductCard } from '../api/types'

export function useShopProducts(query: () => Omit<PagesListQuery, 'pageNum' | 'pageSize' | 'partnerId'>, shopId: () => string) {
  return usePagedList<ProductCard>({
    initialLoading: true,
    fetchPage: (pageNum) => {
      // A shop id that is not a digit string asks nothing.
      if (!shopId()) return Promise.resolve(undefined)
      const { desc, orderBy, keywords } = query()
      const q: PagesListQuery = { desc, orderBy, pageNum, pageSize: '10', partnerId: shopId() }
      if (keywords) q.keywords = keywords
      return PagesList(q)
    },
  })
}
