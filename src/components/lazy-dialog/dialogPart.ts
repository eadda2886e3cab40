// Vant's dialog with its stylesheet, one lazily loaded part.
import 'vant/es/dialog/style'

export { Dialog } from 'vant/es/dialog'
