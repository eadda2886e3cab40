// What the credit record pages (detail, extra, files, task) share: the record named by the query,
// its detail read on opening and on pull-down, the scope line under the head, and the way back to
// the record.
import { defineComponent } from 'vue'
import type { PageQuery } from '@/runtime/pageStack'
import { onRefresh } from '@/utils/onRefresh'
import { backOrReplace } from '@/utils/riderNav'
import { detailBackUrl, type CreditRecordParams } from '@/utils/address'
import { riderApi } from '@/utils/riderApi'
import { loadCreditDetail, scopeHint, shortRange, type CreditRecordDetail } from '@/utils/creditDetail'
import CreditHead from './CreditHead.vue'
import CreditKv from './CreditKv.vue'
import { readRecordParams } from './detailRules'

export const creditRecordPage = defineComponent({
  components: { CreditHead, CreditKv },
  data() {
    return {
      record: readRecordParams({}) as CreditRecordParams,
      ctx: null as CreditRecordDetail | null,
    }
  },
  computed: {
    subtitle(): string {
      return scopeHint(this.record.query, shortRange)
    },
  },
  onLoad(query: PageQuery) {
    this.record = readRecordParams(query ?? {})
    void this.reload()
  },
  methods: {
    onRefresh,
    async reload(): Promise<boolean> {
      try {
        this.takeDetail(await loadCreditDetail(riderApi, this.record))
        return true
      } catch {
        return false
      }
    },
    /** A page that keeps what it shows over an empty answer says so here. */
    takeDetail(ctx: CreditRecordDetail | null): void {
      this.ctx = ctx
    },
    backDetail(): Promise<void> {
      return backOrReplace(detailBackUrl(this.record))
    },
    back(): void {
      void this.backDetail()
    },
  },
})
