// What the page reads on opening, started beside the download of its code.
import { definePageLoad } from '@/utils/pageLoad'
import { isRec, trimText } from '@/utils/task/readers'

export default definePageLoad((_q, api) => {
  const account = api.getBankAccount()
  api.getHuifuCodes({ catalog: 'CARD_TYPE' })
  api.getHuifuCodes({ catalog: 'VALIDITY' })
  api.getHuifuCodes({ catalog: 'NATIONALITY' })
  api.getHuifuRegions()
  // The cities of a card's province, which the page asks for to name the card's city once the
  // provinces are in: here they go out with the provinces, as soon as the account has answered.
  // The card's two codes are read as the account's reader reads them; that reader's module would
  // make these reads wait for the app's start-up code.
  void account.then((res) => {
    const d = isRec(res.data) ? res.data : {}
    const provinces = new Set<string>()
    for (const c of [d.active, d.pending, d.rejected]) if (isRec(c) && trimText(c.bankProvId) && trimText(c.bankAreaId)) provinces.add(trimText(c.bankProvId))
    for (const p of provinces) api.getHuifuRegions({ parentCode: p })
  }, () => undefined)
})
