// What the page's opening needs beside the download of its code: the position fix its task read
// waits for. The read itself is the page's: it follows the page's progress report.
import { definePageLoad } from '@/utils/pageLoad'
import { fixTaskAhead } from '@/utils/taskAhead'

export default definePageLoad((q) => {
  void fixTaskAhead(q)
})
