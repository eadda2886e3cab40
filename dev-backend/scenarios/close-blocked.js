// Two open matters stand in the way of closing the account.
export function apply(store) {
  store.accountClose.blockers = [{ text: '有 1 笔配送任务进行中' }, { text: '保证金退还处理中' }]
}
