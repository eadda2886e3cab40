// The two poster routes (the customer code's and the shop code's) are one screen with their own
// texts: each route page is this page made for its kind.
import { defineComponent, h } from 'vue'
import { setNavigationBarTitle } from '@/runtime/pageStack'
import { backOrRelaunch } from '@/utils/riderNav'
import { promoCenterPage } from '@/utils/address'
import PromoPoster from './PromoPoster.vue'
import { POSTER } from './posterRules'

export function posterPage(kind: 'user' | 'shop') {
  return defineComponent({
    onLoad() {
      setNavigationBarTitle(POSTER[kind].title)
    },
    methods: {
      reload(): Promise<void> {
        return (this.$refs.poster as InstanceType<typeof PromoPoster>).refreshPageData()
      },
      back() {
        void backOrRelaunch(promoCenterPage())
      },
    },
    render() {
      return h(PromoPoster, { ref: 'poster', kind })
    },
  })
}
