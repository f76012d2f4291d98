// Vant's function-style toast and dialog; loaded in idle time after the first paint (or by the first notice), not at start.
import { showToast, showLoadingToast, closeToast, allowMultipleToast } from 'vant/es/toast'
import { showDialog, showConfirmDialog } from 'vant/es/dialog'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import './notices.css'
import successIcon from '../../assets/icons/toast-success.svg'

allowMultipleToast(false)

// the success toast draws the app's own tick, not a glyph of Vant's icon font
const showToastDrawn: typeof showToast = (o) =>
  showToast(typeof o === 'object' && o.type === 'success' && !o.icon ? { ...o, icon: successIcon } : o)

export { showToastDrawn as showToast, showLoadingToast, closeToast, showDialog, showConfirmDialog }
