// The category screens' tree: asked for once (again after a failed load),
// the first top category chosen as soon as it arrives.

import { ref } from 'vue'
import { showLoading } from '@/platform/ui'
import { getCategoryTree, sameCat, type CatId, type Category } from '@/common/categories'

export function useCategoryTree() {
  const isInit = ref(false)
  const cat = ref<Category[]>([])
  const cat_id = ref<CatId>(0)
  const catInfo = ref<Category | false>(false)

  function selectCat(id: CatId): void {
    cat_id.value = id
    catInfo.value = cat.value.find((c) => sameCat(c.cat_id, id)) ?? false
  }

  function getCat(): void {
    if (isInit.value) return
    isInit.value = true
    showLoading({ title: '正在加载' })
    void getCategoryTree(
      (tree) => {
        cat.value = tree
        if (tree[0]) selectCat(tree[0].cat_id)
      },
      // A failed tree is asked for again at the next showing.
      () => (isInit.value = false),
    )
  }

  return { isInit, cat, cat_id, catInfo, selectCat, getCat }
}
