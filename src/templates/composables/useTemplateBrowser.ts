// The template browser's state: the type's level-1 and level-2 categories,
// tags, the condition query's rows page by page, the keyword and its history,
// and the local sort.
import { computed, ref, shallowRef } from 'vue'
import { settle } from '@/http/settle'
import { usePagedList } from '@/core/composables/usePagedList'
import { storageKeys } from '@/platform/storageKeys'
import { appendJoinedHistory, clearHistory, readJoinedHistory } from '@/core/helpers/searchHistory'
import { GetChildrenList, GetLevel1List, GetListByCondition, GetTagsByCategoryIds } from '../api/templates'
import type { ConditionPage, ConditionQuery, TemplateCategory, TemplateFile, TemplateTag } from '../api/types'
import { sortRows, type SortKey } from '../helpers/sort'

export const PAGE_SIZE = 10
/** The keywords searched, joined by ";" in the order they were first searched. */
export const HISTORY_KEY = storageKeys.templateSearchHistory.name
export const ALL: TemplateCategory = { id: 0, categoryName: '全部' }
export const SORTS: { label: string; key: SortKey }[] = [
  { label: '综合排序', key: 'time' },
  { label: '按文档大小', key: 'size' },
  { label: '按下载次数', key: 'downloads' },
]

export type Level2Display = 'strip' | 'grid'

export interface BrowserView {
  /** The level-1 tab strip (with its arrow). */
  tabs: boolean
  /** The arrow switches the level-2 display (greyed while "全部" is selected). */
  arrowActive: boolean
  level2: false | Level2Display
  /** The sort label and "标签". */
  bar: boolean
  /** The chips of the open tag panel. */
  tagChips: boolean
  content: 'spinner' | 'rows' | 'history' | 'empty'
  searchButton: boolean
}

export interface BrowserViewState {
  searchMode: boolean
  tabCount: number
  selectedTab: number
  level2Count: number
  level2Index: number
  display: Level2Display
  tagCount: number
  chosenTagCount: number
  tagPanelOpen: boolean
  rowCount: number
  count: number
  loading: boolean
  keyword: string
}

/** What the browser shows of its state. */
export function browserView(s: BrowserViewState): BrowserView {
  // In the search mode the tabs wait for a first result.
  const tabs = s.tabCount > 0 && !(s.searchMode && s.rowCount === 0 && s.count === 0)
  const content = s.loading ? 'spinner' : s.rowCount > 0 ? 'rows' : s.searchMode && s.count === 0 ? 'history' : 'empty'
  return {
    tabs,
    arrowActive: tabs && s.selectedTab !== 0,
    level2: tabs && s.selectedTab !== 0 && s.level2Count > 0 ? s.display : false,
    // Chosen tags stay in sight while they narrow the rows down to none, and
    // the bar with its open panel stays while a tag tap reloads the rows.
    bar: s.tagCount > 0 && (s.rowCount > 0 || s.chosenTagCount > 0),
    tagChips: s.tagPanelOpen && s.level2Index !== 0,
    content,
    searchButton: s.keyword !== '',
  }
}

export interface BrowserOptions {
  /** The query's `id`: a type id, or "-1" for the search mode. */
  id: string
  typeName: string
}

export function useTemplateBrowser() {
  const searchMode = ref(false)
  const typeId = ref(0)
  const title = ref('更多模板')
  const keyword = ref('')
  const tabs = ref<TemplateCategory[]>([])
  const selectedTab = ref(0)
  const level2 = ref<TemplateCategory[]>([])
  const level2Index = ref(0)
  const display = ref<Level2Display>('grid')
  const category1Id = ref(0)
  const category2Id = ref(0)
  const chosenTags = ref<number[]>([])
  const tags = shallowRef<TemplateTag[]>([])
  const tagPanelOpen = ref(false)
  const count = ref(0)
  const openingLoad = ref(true)
  const sortLabel = ref(SORTS[0].label)
  const history = ref<string[]>([])
  /** Called after the rows or the level-2 display changed (the page measures its header). */
  let onLayout: () => void = () => {}
  /** Whether a first list has arrived; before it, the bottom asks for nothing. */
  let listed = false

  const query = (page: number): ConditionQuery => ({
    category1Id: category1Id.value,
    category2Id: category2Id.value,
    keyword: keyword.value,
    tagIds: [...chosenTags.value],
    pageParam: { current: page, size: PAGE_SIZE },
  })

  const paged = usePagedList<TemplateFile>({
    fetchPage: async (page) => {
      const answer = await settle(GetListByCondition(query(page)))
      if (page === 1 && answer.ok && Array.isArray(answer.data?.list)) {
        count.value = 1
        listed = true
      }
      return answer.reply
    },
    okOnly: true,
    // A reload that fails or is refused keeps the rows shown.
    keepRowsOnReload: true,
    // The reply's own page number tells whether more pages follow.
    ends: ({ page, data }) => (Number((data as ConditionPage).currPage) || page) >= (Number(data.totalPage) || 0),
  })
  const rows = paged.list
  const reloading = paged.reloading
  const loadingMore = computed(() => paged.status.value === 'loading')
  const loading = computed(() => openingLoad.value || reloading.value)

  const view = computed(() =>
    browserView({
      searchMode: searchMode.value,
      tabCount: tabs.value.length,
      selectedTab: selectedTab.value,
      level2Count: level2.value.length,
      level2Index: level2Index.value,
      display: display.value,
      tagCount: tags.value.length,
      chosenTagCount: chosenTags.value.length,
      tagPanelOpen: tagPanelOpen.value,
      rowCount: rows.value.length,
      count: count.value,
      loading: loading.value,
      keyword: keyword.value,
    }),
  )

  async function getContractList(): Promise<void> {
    await paged.reload()
    onLayout()
  }

  // A newer choice of category or entry drops the replies of older ones.
  let choice = 0

  async function chooseTab(i: number): Promise<void> {
    const tab = tabs.value[i]
    if (!tab) return
    const mine = ++choice
    level2.value = []
    level2Index.value = 0
    if (i === 0) {
      selectedTab.value = 0
      tags.value = []
      chosenTags.value = []
      category1Id.value = 0
      category2Id.value = 0
      await getContractList()
      return
    }
    const reply = await GetChildrenList(tab.id)
    if (mine !== choice || !reply) return
    const children = Array.isArray(reply.data) ? reply.data : []
    selectedTab.value = i
    category1Id.value = tab.id
    level2.value = children.length > 0 ? [ALL, ...children] : []
    chosenTags.value = []
    category2Id.value = 0
    tags.value = []
    await getContractList()
  }

  async function chooseLevel2(j: number): Promise<void> {
    const entry = level2.value[j]
    if (!entry) return
    const mine = ++choice
    if (entry.id === 0) {
      chosenTags.value = []
      category2Id.value = 0
      level2Index.value = 0
      await getContractList()
      return
    }
    const reply = await GetTagsByCategoryIds([entry.id])
    if (mine !== choice || !reply) return
    chosenTags.value = []
    tags.value = Array.isArray(reply.data) ? reply.data : []
    level2Index.value = j
    category2Id.value = entry.id
    await getContractList()
  }

  function toggleTag(id: number): Promise<void> {
    chosenTags.value = chosenTags.value.includes(id) ? chosenTags.value.filter((t) => t !== id) : [...chosenTags.value, id]
    return getContractList()
  }

  async function search(): Promise<void> {
    count.value = 1
    appendJoinedHistory(HISTORY_KEY, keyword.value)
    const done = getContractList()
    history.value = readJoinedHistory(HISTORY_KEY)
    await done
  }

  async function searchWord(word: string): Promise<void> {
    keyword.value = word
    count.value = 1
    const done = getContractList()
    history.value = readJoinedHistory(HISTORY_KEY)
    await done
  }

  function deleteHistory(): void {
    history.value = []
    clearHistory(HISTORY_KEY)
  }

  function loadMore(): Promise<void> {
    return listed ? paged.loadMore() : Promise.resolve()
  }

  function sortBy(index: number): void {
    const s = SORTS[index]
    if (!s) return
    rows.value = sortRows(rows.value, s.key)
    sortLabel.value = s.label
  }

  function setDisplay(d: Level2Display): void {
    display.value = d
    onLayout()
  }

  function toggleDisplay(): void {
    if (selectedTab.value === 0) return
    setDisplay(display.value === 'grid' ? 'strip' : 'grid')
  }

  async function open(o: BrowserOptions): Promise<void> {
    tagPanelOpen.value = false
    if (o.id === '-1') {
      searchMode.value = true
      display.value = 'strip'
      typeId.value = 0
    } else {
      title.value = o.typeName || '更多模板'
    }
    history.value = readJoinedHistory(HISTORY_KEY)
    if (!searchMode.value && !/^\d+$/.test(o.id)) {
      // Not a type: nothing to ask for.
      openingLoad.value = false
      return
    }
    if (!searchMode.value) typeId.value = Number(o.id)
    openingLoad.value = true
    const level1 = await settle(GetLevel1List(typeId.value))
    // Refused for want of a token: the login page opens over this one.
    if (level1.signedOut) return
    openingLoad.value = false
    if (!level1.ok || !Array.isArray(level1.data) || level1.data.length === 0) return
    tabs.value = [ALL, ...level1.data]
    selectedTab.value = 1
    await chooseTab(1)
  }

  return {
    // state
    searchMode,
    typeId,
    title,
    keyword,
    tabs,
    selectedTab,
    level2,
    level2Index,
    display,
    category1Id,
    category2Id,
    chosenTags,
    tags,
    tagPanelOpen,
    rows,
    count,
    loading,
    loadingMore,
    sortLabel,
    history,
    view,
    paged,
    // actions
    open,
    chooseTab,
    chooseLevel2,
    toggleTag,
    getContractList,
    search,
    searchWord,
    deleteHistory,
    loadMore,
    sortBy,
    setDisplay,
    toggleDisplay,
    onLayoutChange(fn: () => void) {
      onLayout = fn
    },
  }
}

export type TemplateBrowser = ReturnType<typeof useTemplateBrowser>
