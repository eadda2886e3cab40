// What the page reads on opening, started beside the download of its code: the profile, for its
// mask of the number, when no whole login number is remembered. The test holds the check to the
// page's own: its rules module needs the start-up code, and the read would wait for it.
import { definePageLoad } from '@/utils/pageLoad'
import { loginPhoneStore } from '@/utils/riderStorage'

export default definePageLoad((_q, api) => {
  if (!/^1\d{10}$/.test(loginPhoneStore.get().replace(/\D/g, ''))) api.getRiderProfile()
})
