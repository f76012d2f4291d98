// Vant's function-style toast and dialog; loaded in idle time after the first paint (or by the first notice), not at start.
import { showToast, showLoadingToast, closeToast, allowMultipleToast } from 'vant/es/toast'
import { showDialog, showConfirmDialog } from 'vant/es/dialog'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import './notices.css'
import successIcon from '../../assets/icons/toast-success.svg'

allowMultipleToast(false)

// Lines of a toast break between words (the library's default breaks anywhere, mid-word); a
// word longer than the line, an address or a number, breaks where it must (notices.css). The
// success toast draws the app's own tick, not a glyph of Vant's icon font.
const showToastDrawn: typeof showToast = (o) => {
  if (typeof o !== 'object') return showToast({ message: o, wordBreak: 'break-word' })
  const drawn = { wordBreak: 'break-word' as const, ...o }
  return showToast(drawn.type === 'success' && !drawn.icon ? { ...drawn, icon: successIcon } : drawn)
}

export { showToastDrawn as showToast, showLoadingToast, closeToast, showDialog, showConfirmDialog }
